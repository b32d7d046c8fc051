const mapping = ['1', '2', '3', '6', '10', '14', '16', '17', '18', '19', '20', '21', '23', '24', '27', '88', '99', '0', '31', '32', '33', '34', '35', '-200', '1120', '1110'];
const mappingInvalidData = ['2', '31', '34', '32', '35'];
const mappingConfirm = ['6', '1', '2', '3', '11', '12', '13', '14', '15', '17', '19', '20', '23', '24', '27', '88', '99', '0', '32', '-200', '1120', '1110', '31'];

/** Response codes of the Varivavo account-linking flow; each call gives a new list. */
export class VariVavoResponseCode {
  /** Codes the submit step of the link form has texts for. */
  static getMappingResponseCode(): string[] {
    return [...mapping];
  }

  /** Codes that mean the entered data are invalid and keep the user on the form. */
  static getMappingInvalidDataResponseCode(): string[] {
    return [...mappingInvalidData];
  }

  /** Codes the OTP confirmation step has texts for. */
  static getMappingConfirmResponseCode(): string[] {
    return [...mappingConfirm];
  }
}
