/** Where both twins get the breeds' texts file from: its parsed contents, once asked for. */
export type BreedTextsSource = () => Promise<unknown>;
