import { chosenTexts } from "../Core/chosenTexts";

/** The highest level of any job. */
export const JOB_LEVEL_MAX = 240;

export const GameJob = {
  /** The job's name in the current language; every other value names no job, in Japanese always. */
  jobType2String(jobtype: number): string {
    if (Number.isInteger(jobtype) && jobtype >= 1 && jobtype <= 6) {
      return chosenTexts().JobName[jobtype] ?? "";
    }
    return "無し";
  },
};
