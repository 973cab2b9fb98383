/** One catalogue section: key to text. */
export type MessageSection = Record<string, string>

/** A locale's catalogue: section name to section. */
export type LocaleMessages = Record<string, MessageSection>
