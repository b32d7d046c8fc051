/** The money request being sent: whom it asks, how much, the note and the uploaded bill photos. */
export interface RequestToAccount {
  /** The recipient's wallet text id. */
  readonly textId: string;
  readonly avatar: string;
  readonly name: string;
  readonly mobilePhone: string;
  /** Whole VND. */
  readonly amount: number;
  readonly notes: string | undefined;
  /** The uploaded photos' addresses in upload order; the note step's own list. */
  readonly billImageUrls: string[];
}
