// Baidu's trajectory (track-gathering) SDK. Its reports are passed on as they come; the app does
// not examine them.

/** The server configuration that the SDK needs on iOS before its service can start. */
export interface TraceConfigureOptions {
  /** Baidu key. */
  ak: string;
  /** Security code; the app gives its key here too. */
  securityCode: string;
  serviceId: number;
  keepAlive: boolean;
}

export interface TraceServiceOptions {
  serviceId: number;
  /** The tracked entity: the truck's plate on a trip. */
  entityName: string;
}

/** What the SDK reports back. */
export interface TraceReport {
  code?: number;
  message?: string;
}

export interface TrajectoryPlugin {
  configure(options: TraceConfigureOptions): Promise<void>;
  startService(options: TraceServiceOptions): Promise<TraceReport>;
  startGather(): Promise<TraceReport>;
  stopGather(): Promise<TraceReport>;
}
