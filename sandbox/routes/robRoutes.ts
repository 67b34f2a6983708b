import type { RouteTable } from '../types.ts';

// Grabbing a goods source and the shipper's direct assignment.

export const robRoutes: RouteTable = {};
