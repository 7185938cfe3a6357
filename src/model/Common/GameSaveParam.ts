/** The integer that marks an unset save value. */
export const UNSET_PARAM = -99998;

/** One save parameter: three integers and three texts under an integer key. */
export class GameSaveParam {
  param1: number | null = UNSET_PARAM;
  param2: number | null = UNSET_PARAM;
  param3: number | null = UNSET_PARAM;
  text1: string | null = "";
  text2: string | null = "";
  text3: string | null = "";

  constructor(public type: number | null) {}
}
