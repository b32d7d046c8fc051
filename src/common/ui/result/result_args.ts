/** The argument of the success and generic-error routes: texts already translated. */
export interface ResultTexts {
  readonly title?: string;
  readonly content?: string;
  readonly doneButtonText?: string;
}

/** Reads the argument leniently: a missing or non-text entry shows as empty. */
export function readResultTexts(args: unknown): Required<ResultTexts> {
  const map = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { title: text(map.title), content: text(map.content), doneButtonText: text(map.doneButtonText) };
}

/** The argument of the notify-success route; it carries nothing. */
export type NotificationScreenInfo = Record<string, never>;

/** The texts of the argument as a result page draws them. */
export function resultPageTexts(args: unknown): { title: string; text: string; buttonLabel: string } {
  const texts = readResultTexts(args);
  return { title: texts.title, text: texts.content, buttonLabel: texts.doneButtonText };
}
