/** One candidate breed of an identification answer, as the server spells it. */
export type ScanMatch = {
  breed: string;
  percentage: string;
} & Record<string, unknown>;

/** The identification server's answer, with the local path of the uploaded picture added. */
export type ScanResult = {
  firstResult: ScanMatch;
  secondResult: ScanMatch;
  thirdResult: ScanMatch;
  originalPicture: string;
} & Record<string, unknown>;
