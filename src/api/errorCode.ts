/** Result codes of the back end that the app acts on. A numeric enum, so a code maps back to its name. */
export enum ErrorCode {
  SESSION__NO_AUTHENTICATED_USER = 12003,
  AUTHENTICATE__WRONG_CARDNUMBER_OR_PINCODE = 11101,
  AUTHENTICATE__PICKED_MUNICIPALITY_CODE_DIFFERS_USER_MUNICIPALITY_CODE = 11111,
  AUTHENTICATE__USER_DOES_NOT_HAVE_A_MUNICIPALITY_CODE = 11113,
}

export default ErrorCode;
