import { Type, type Static } from 'typebox';

import { Data, Message, answers } from './envelope';
import { Id, closed, text } from './fields';
import { routeTable } from './routeTable';

// A report names its object as likes and comments do; the server decides which types can be reported.
export const ReportReason = Type.Union([Type.Literal('spam'), Type.Literal('inappropriate')]);
export type ReportReason = Static<typeof ReportReason>;

export const ReportRequest = closed({ object_type: text(40), object_id: Id, reason: ReportReason });
export type ReportRequest = Static<typeof ReportRequest>;

export const reportRoutes = {
  report: { ...routeTable.report.report, body: ReportRequest, response: answers({ 200: Data(Message) }) },
};
