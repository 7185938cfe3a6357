import type { PersonaAiExpeditionTexts } from "./PersonaAiExpeditionTexts";

// English
export const personaAiExpedition_en: PersonaAiExpeditionTexts = {};
