/** The stored interface language ("en" or "ar"), read at start and written by the language switch. */
export const languageKey = '@language:key';
