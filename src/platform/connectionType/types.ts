/** What both variants of this capability export. */
export interface ConnectionTypeContract {
  /** The kind of the current connection ("wifi", "cellular", "none", ...). */
  getConnectionType(): Promise<string>;
}
