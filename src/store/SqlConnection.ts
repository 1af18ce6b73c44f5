import type { Row } from './records';
import type { Statement } from './statements';

/** The open quote database as the queries see it: the app's statements, answered in order. */
export interface SqlConnection {
  query(statement: Statement): Promise<Row[]>;
  execute(statement: Statement): Promise<number>;
}
