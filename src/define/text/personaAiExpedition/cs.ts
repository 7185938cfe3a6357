import type { PersonaAiExpeditionTexts } from "./PersonaAiExpeditionTexts";

// Simplified Chinese
export const personaAiExpedition_cs: PersonaAiExpeditionTexts = {};
