import type { Database, SqlValue } from "sql.js";
import { ALARM_EVENT_COLUMNS, AlarmEvent } from "./AlarmEvent";
import { migrateAlarmDatabase } from "./AlarmSchema";
import { type DatabaseFiles, IndexedDbDatabaseFiles } from "./DatabaseFiles";
import { loadSqlJs } from "./loadSqlJs";
import { type WriteLock, writeLock } from "./writeLock";

/** The alarm database's file name; also the name of the lock its writers take. */
export const ALARM_DB_NAME = "mervot.db";

/**
 * The local store of received push messages.
 *
 * sql.js works on an in-memory copy of the file, and the page and the service worker each hold
 * their own. So no copy is kept between operations: every operation reads the latest file, and
 * every write holds the file's lock from reading it until the changed file is saved, so that two
 * contexts writing at once cannot overwrite each other's rows.
 */
export class DBAlarm {
  private static instance: DBAlarm | undefined;
  private opened: Promise<void> | undefined;

  /** The store of this context. Resolves once the database is open at the current version. */
  static async getInstance(): Promise<DBAlarm> {
    DBAlarm.instance ??= new DBAlarm();
    await DBAlarm.instance.open();
    return DBAlarm.instance;
  }

  constructor(
    private readonly files: DatabaseFiles = new IndexedDbDatabaseFiles(),
    private readonly lock: WriteLock = writeLock,
  ) {}

  /**
   * Stores one row. Null fields go in as a literal NULL: `id` then comes from the database and
   * `insertDate`, through the REPLACE rule on its NOT NULL column, from its default, the local
   * time of the insert. Resolves once the row is saved, so a service worker can wait for it.
   */
  async insertAlarmEvent(event: AlarmEvent): Promise<void> {
    const map = event.toMap();
    const values: string[] = [];
    const params: SqlValue[] = [];
    for (const column of ALARM_EVENT_COLUMNS) {
      const value = map[column];
      if (value === null) {
        values.push("NULL");
      } else {
        values.push("?");
        params.push(value);
      }
    }
    const sql = `INSERT OR REPLACE INTO alarm_event (${ALARM_EVENT_COLUMNS.join(", ")}) VALUES (${values.join(", ")})`;
    await this.write((db) => {
      db.run(sql, params);
      return true;
    });
  }

  /** Every row, the one stored last first. */
  async getAlarmEvent(): Promise<AlarmEvent[]> {
    const rows = await this.read((db) => selectRows(db, "SELECT * FROM alarm_event"));
    return rows.reverse().map((row) => AlarmEvent.fromRow(row));
  }

  async getAlarmEventUnReadCount(): Promise<number> {
    return this.read(
      (db) => selectRows(db, "SELECT * FROM alarm_event where isRead = 'false' or isRead is null").length,
    );
  }

  /** Marks every unread row read. */
  async updateAlarmEventRead(): Promise<void> {
    await this.write((db) => {
      db.run("UPDATE alarm_event SET isRead = ? WHERE isRead = ? or isRead is null", ["true", "false"]);
      return db.getRowsModified() > 0;
    });
  }

  /** Removes every row. */
  async deleteAll(): Promise<void> {
    await this.write((db) => {
      db.run("DELETE FROM alarm_event");
      return db.getRowsModified() > 0;
    });
  }

  /** Loads the engine and brings the stored file to the current version; kept once it succeeded. */
  private open(): Promise<void> {
    this.opened ??= this.write(() => false).catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  private async read<T>(query: (db: Database) => T): Promise<T> {
    await this.open();
    const db = await this.load();
    try {
      // A file that went missing since opening reads as a new, empty database.
      migrateAlarmDatabase(db);
      return query(db);
    } finally {
      db.close();
    }
  }

  /**
   * Runs `change` on the latest file under the lock and saves the file before releasing it, when
   * an upgrade or the change (answering true) altered it.
   */
  private async write(change: (db: Database) => boolean): Promise<void> {
    await this.lock(ALARM_DB_NAME, async () => {
      const db = await this.load();
      try {
        const migrated = migrateAlarmDatabase(db);
        if (change(db) || migrated) {
          await this.files.write(ALARM_DB_NAME, db.export());
        }
      } finally {
        db.close();
      }
    });
  }

  private async load(): Promise<Database> {
    const [sql, bytes] = await Promise.all([loadSqlJs(), this.files.read(ALARM_DB_NAME)]);
    return new sql.Database(bytes);
  }
}

function selectRows(db: Database, sql: string): Record<string, SqlValue>[] {
  const statement = db.prepare(sql);
  try {
    const rows: Record<string, SqlValue>[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}
