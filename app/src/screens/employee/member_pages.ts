import { isJsonMap, type EmployeeRecord } from '../../service/records';
import type { ServiceOperation } from '../../service/service_operation';

/**
 * The member list's pages: the offset ("present") grows by a page per reply whatever the reply held, a search or a
 * reload starts again from 0, and a reply to a request made before the latest search or reload is dropped, so the
 * members shown always belong to the current search text.
 */
export class MemberPages {
  static readonly perPage = 15;

  present = 0;
  name = '';
  loading = false;
  members: readonly EmployeeRecord[] = [];
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly list: ServiceOperation<[EmployeeRecord[]]>) {}

  /** Asks for the page at the offset; the first page replaces what is shown, a later one is added to it. */
  loadMore(): void {
    this.loading = true;
    const generation = this.generation;
    const request = { perPage: MemberPages.perPage, present: this.present, name: this.name };
    const isCurrent = () => generation === this.generation;
    this.list(
      request,
      (received) => {
        if (!isCurrent()) return;
        const page = Array.isArray(received) ? received.filter(isJsonMap) : [];
        this.members = request.present === 0 ? page : [...this.members, ...page];
        this.present += MemberPages.perPage;
        this.loading = false;
        this.changed();
      },
      () => {
        if (!isCurrent()) return;
        this.loading = false;
        this.changed();
      },
    );
  }

  /** The list was scrolled to its end: one more page, unless one is on its way. */
  loadAtEnd(): void {
    if (!this.loading) this.loadMore();
  }

  /** Every change of the search text: the list empties and loads from the start for the new text at once. */
  search(text: string): void {
    this.generation++;
    this.members = [];
    this.present = 0;
    this.name = text;
    this.changed();
    this.loadMore();
  }

  /** After a member's page closed: from the start again, with the same search text; the cards stay till the reply. */
  reload(): void {
    this.generation++;
    this.present = 0;
    this.loadMore();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
