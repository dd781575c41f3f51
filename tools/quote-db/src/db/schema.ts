/** Table and columns the app reads; declared types give INTEGER affinity so typo = '5' matches 5. */
export const TABLE = 'sent';

export const COLUMNS = [
  { name: 'sid', type: 'INTEGER' },
  { name: 'aid', type: 'INTEGER' },
  { name: 'typo', type: 'INTEGER' },
  { name: 'text', type: 'TEXT' },
  { name: 'number', type: 'INTEGER' },
] as const;

export const TYPO_INDEX = 'sent_typo';

/** SQLite's page size for the file: 4096 suits phones' storage. */
export const PAGE_SIZE = 4096;

export const CREATE_TABLE = `CREATE TABLE ${TABLE} (
  sid INTEGER PRIMARY KEY,
  aid INTEGER NOT NULL,
  typo INTEGER NOT NULL,
  text TEXT NOT NULL,
  number INTEGER NOT NULL
)`;

export const CREATE_INDEX = `CREATE INDEX ${TYPO_INDEX} ON ${TABLE} (typo)`;

export const INSERT_ROW = `INSERT INTO ${TABLE} (sid, aid, typo, text, number) VALUES (?, ?, ?, ?, ?)`;
