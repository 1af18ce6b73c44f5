import type { QueryAnswer } from './packedRows';
import type { Statement } from './statements';

/** The open quote database as the queries see it: the app's statements, answered in order. */
export interface SqlConnection {
  query(statement: Statement): Promise<QueryAnswer>;
  execute(statement: Statement): Promise<number>;
}
