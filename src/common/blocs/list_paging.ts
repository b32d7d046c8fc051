/**
 * Why a paged list asks for its next page: it opened (or was refreshed), the
 * end of what it draws came into view (a scroll, or rows too few to fill
 * it), or the user touched the row that loads the next page or the retry of
 * a page that failed.
 */
export type PageAsk = 'open' | 'end' | 'touch';

/** Pages that drew no row asked after one another without the user: at most this many. */
export const pagesFollowedAtMost = 2;

/**
 * When a paged list asks for a page, the one rule of every list. A page is
 * asked on open, on a touch, or when the user reaches an end that the last
 * pages drew: an end in view that was already there when the last page was
 * asked is the same end, and asks nothing. A page whose rows are all left
 * out draws no new end, so the list follows it with the next page itself,
 * at most `pagesFollowedAtMost` times in a row; then it waits for a touch on
 * its row that loads the next page. After a page that failed, only a touch
 * (its retry) asks again. The list keeps its own guard of one request at a
 * time and its own end.
 */
export class ListPaging {
  /** Rows the pages read so far have drawn: what tells a new end from the same one. */
  private drawn = 0;
  private drawnAtAsk = 0;
  private emptyInRow = 0;
  private waiting: 'no' | 'touch' | 'retry' = 'no';

  /** The list shows the row that loads the next page when touched. */
  get waitsForTouch(): boolean {
    return this.waiting === 'touch';
  }

  /** Whether the list asks for the next page now, for `why`; an ask that goes out is counted. */
  mayAsk(why: PageAsk): boolean {
    if (why === 'end' && (this.waiting !== 'no' || this.drawn <= this.drawnAtAsk)) return false;
    this.waiting = 'no';
    this.emptyInRow = 0;
    this.drawnAtAsk = this.drawn;
    return true;
  }

  /**
   * A page was read and `rowsDrawn` of its rows are drawn; `more`: the list
   * has pages after it. True when the list asks for the next page at once,
   * because this one drew nothing.
   */
  follows(rowsDrawn: number, more: boolean): boolean {
    this.drawn += rowsDrawn;
    if (rowsDrawn > 0 || !more) {
      this.emptyInRow = 0;
      return false;
    }
    this.emptyInRow += 1;
    if (this.emptyInRow > pagesFollowedAtMost) {
      this.waiting = 'touch';
      return false;
    }
    this.drawnAtAsk = this.drawn;
    return true;
  }

  /** The page asked brought nothing to read: only its retry asks again. */
  failed(): void {
    this.waiting = 'retry';
  }

  /** The list starts again from its first page. */
  reset(): void {
    this.drawn = 0;
    this.drawnAtAsk = 0;
    this.emptyInRow = 0;
    this.waiting = 'no';
  }
}
