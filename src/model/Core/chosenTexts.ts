import type { defineText } from "../../define/text/defineText";
import { startTexts } from "../../define/text/languageTables";
import { stateReader } from "./stateReader";

const texts = stateReader<defineText>(startTexts);

/** The game state installs its language here: the entities that show texts sit below it. */
export const installChosenTexts: (reader: () => defineText) => void = texts.install;

/** The texts of the chosen language; until one is chosen, those the start loaded. */
export const chosenTexts: () => defineText = texts.read;
