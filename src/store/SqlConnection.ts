import type { Row } from './records';

/** The open quote database as the queries see it: raw statements, answered in order. */
export interface SqlConnection {
  query(sql: string): Promise<Row[]>;
  execute(sql: string): Promise<number>;
}
