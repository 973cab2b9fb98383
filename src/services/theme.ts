/** The shop's theme colour, named after its `bg-` / `text-` classes in the global style sheet. */
export interface ThemeColor {
  name: string
}

/** Confirm buttons take `bg-${themeColor.name}`, i.e. "bg-rf". */
export const themeColor: Readonly<ThemeColor> = Object.freeze({ name: 'rf' })
