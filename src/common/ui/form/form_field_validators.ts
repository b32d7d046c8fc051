import type { AppTranslations, TranslationParams } from '@/common/utils/translations';

/** What a validator needs of the screen to word its message: the translation of a key. */
export type ValidatorContext = Pick<AppTranslations, 'translate'>;

/** One check of a form field: an error text, or undefined when the value passes. */
export abstract class AbstractOrsaFormFieldValidator {
  abstract execute(context: ValidatorContext, value: string | null | undefined): string | undefined;

  translateError(context: ValidatorContext, key: string, params?: TranslationParams): string {
    return params ? context.translate(key, params) : context.translate(key);
  }

  /**
   * Runs the validators in order and gives the first error; later validators are not called.
   * `skipValidate` lets a screen switch checking off (for example before the first submit).
   */
  static validate(
    context: ValidatorContext,
    value: string | null | undefined,
    validators: readonly AbstractOrsaFormFieldValidator[],
    { skipValidate = false }: { skipValidate?: boolean } = {},
  ): string | undefined {
    if (skipValidate) return undefined;
    for (const validator of validators) {
      const error = validator.execute(context, value);
      if (error !== undefined) return error;
    }
    return undefined;
  }
}

/** A screen-specific check given as a function. */
export class OrsaFormFieldValidator extends AbstractOrsaFormFieldValidator {
  constructor(
    private readonly check: (context: ValidatorContext, value: string | null | undefined) => string | undefined,
  ) {
    super();
  }

  execute(context: ValidatorContext, value: string | null | undefined): string | undefined {
    return this.check(context, value);
  }
}

/** Fails an absent or empty value with the error key, "_field" filled with the (translated) field name. */
export class NonEmptyFieldValidator extends AbstractOrsaFormFieldValidator {
  constructor(
    readonly errorKey: string,
    readonly fieldName: string,
  ) {
    super();
  }

  execute(context: ValidatorContext, value: string | null | undefined): string | undefined {
    if (value !== null && value !== undefined && value.length > 0) return undefined;
    return this.translateError(context, this.errorKey, { _field: this.fieldName });
  }
}

const digitsOnly = /^\d+$/;

/** Passes only a value made entirely of the digits 0 to 9; an empty value fails. */
export class NumericFieldValidator extends AbstractOrsaFormFieldValidator {
  constructor(readonly errorKey: string) {
    super();
  }

  execute(context: ValidatorContext, value: string | null | undefined): string | undefined {
    if (value !== null && value !== undefined && digitsOnly.test(value)) return undefined;
    return this.translateError(context, this.errorKey);
  }
}
