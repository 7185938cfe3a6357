import type { PersonaAiExpeditionTexts } from "./PersonaAiExpeditionTexts";

// Traditional Chinese
export const personaAiExpedition_ct: PersonaAiExpeditionTexts = {};
