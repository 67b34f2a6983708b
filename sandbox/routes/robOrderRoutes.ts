import type { RouteTable } from '../types.ts';

// The grab orders once made: lists, detail, verification, cancelling and the trucks put on them.

export const robOrderRoutes: RouteTable = {};
