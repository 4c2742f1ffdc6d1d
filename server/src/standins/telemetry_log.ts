import { lt, sql } from 'drizzle-orm';
import type { AnyPgColumn, PgTable } from 'drizzle-orm/pg-core';
import type { Db } from '../db/database';

type LogTable = PgTable & { id: AnyPgColumn; receivedAt: AnyPgColumn };

const hour = 60 * 60 * 1000;

/**
 * A telemetry table that anyone may append to, kept to the newest `keep` rows of the last `keepDays`
 * days, so that no sender can fill the disk through it.
 */
export class TelemetryLog {
  private appendedSinceCleanup = 0;
  private lastCleanup = 0;

  constructor(
    private readonly db: Db,
    private readonly table: LogTable,
    private readonly keep: number,
    private readonly keepDays: number,
  ) {}

  async append(values: Record<string, unknown>): Promise<void> {
    const [added] = await this.db
      .insert(this.table)
      .values(values as never)
      .returning({ id: this.table.id });
    // ids only grow, so everything `keep` or more below the newest is surplus
    await this.db.delete(this.table).where(lt(this.table.id, (added!.id as number) - this.keep + 1));
    this.appendedSinceCleanup += 1;
    if (this.appendedSinceCleanup >= Math.ceil(this.keep / 2) || Date.now() - this.lastCleanup > hour) {
      await this.cleanUp();
    }
  }

  /**
   * Drops rows past their age, then vacuums, so the deleted rows' space takes the next ones at once: a
   * flood of reports outruns autovacuum, and the table would grow with every row sent meanwhile.
   */
  private async cleanUp(): Promise<void> {
    this.appendedSinceCleanup = 0;
    this.lastCleanup = Date.now();
    await this.db
      .delete(this.table)
      .where(lt(this.table.receivedAt, sql`localtimestamp - make_interval(days => ${this.keepDays})`));
    await this.db.execute(sql`vacuum ${this.table}`);
  }
}
