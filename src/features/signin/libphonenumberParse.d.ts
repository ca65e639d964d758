// The library's parse function alone: its `core` entry re-exports every function of the library
// (formatters, as-you-type, number search), which the bundler cannot leave out of the screen's file.
declare module 'libphonenumber-js/es6/parsePhoneNumber.js' {
  import type { CountryCode, MetadataJson, PhoneNumber } from 'libphonenumber-js/core';

  export default function parsePhoneNumber(
    text: string,
    defaultCountry: CountryCode,
    metadata: MetadataJson,
  ): PhoneNumber | undefined;
}
