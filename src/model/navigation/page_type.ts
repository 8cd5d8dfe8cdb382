/** The static legal pages. */
export enum PageType {
  imprint = "imprint",
  cookieGuidelines = "cookieGuidelines",
  dataProtection = "dataProtection",
  termsAndConditions = "termsAndConditions",
}
