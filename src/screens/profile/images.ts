/**
 * Maps short keys to the bundled profile images; each require takes a literal path because Metro
 * resolves assets at build time, not from computed strings.
 */
export const ProfileImages = {
  arrowDown: require('./assets/arrow_down.png'),
  gear: require('./assets/gear.png'),
  closeReader: require('./assets/close_reader.png'),
  selected: require('./assets/selected.png'),
  unselected: require('./assets/unselected.png'),
  sorting: require('./assets/icon-sorting.png'),
  loans: require('./assets/Icons/loans.png'),
  reservation: require('./assets/Icons/reservation.png'),
  like: require('./assets/Icons/like.png'),
  loansHistory: require('./assets/Icons/loans-history.png'),
};
