import type { PersonaAiExpeditionTexts } from "./PersonaAiExpeditionTexts";

// Japanese
export const personaAiExpedition_jp: PersonaAiExpeditionTexts = {};
