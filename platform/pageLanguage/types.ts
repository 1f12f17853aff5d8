export interface PageLanguageFacility {
  /** Tells the page which language its texts are in (BCP 47 code), so fonts and readers follow. */
  setPageLanguage(code: string): void;
}
