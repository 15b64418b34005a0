import type { Span } from './rowLayout';

/**
 * Which box each drawn row sits in. A row that leaves frees its box for the next row to come, so
 * the box and what it holds are filled again with the new row's content rather than made anew.
 */
export class SlotPool {
  private byIndex = new Map<number, number>();
  private made = 0;

  /** The box of each row from `span.first` to `span.last`, in order. */
  assign(span: Span): number[] {
    const free: number[] = [];
    for (const [index, slot] of this.byIndex) {
      if (index < span.first || index > span.last) {
        free.push(slot);
        this.byIndex.delete(index);
      }
    }
    const slots: number[] = [];
    for (let i = span.first; i <= span.last; i++) {
      let slot = this.byIndex.get(i);
      if (slot === undefined) {
        slot = free.pop() ?? this.made++;
        this.byIndex.set(i, slot);
      }
      slots.push(slot);
    }
    return slots;
  }
}
