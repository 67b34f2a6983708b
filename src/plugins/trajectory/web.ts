import { StandInPlugin } from '../StandIn';
import type { TraceConfigureOptions, TraceReport, TraceServiceOptions, TrajectoryPlugin } from './definitions';

// In a browser nothing is gathered: the stand-in tracks which entity's service runs and whether
// it gathers, and reports as the SDK does (code 0 for success).

export class TrajectoryWeb extends StandInPlugin implements TrajectoryPlugin {
  private entity: string | null = null;
  private gathering = false;

  constructor() {
    super('Trajectory');
  }

  /** The entity whose trace service runs, if any. */
  get serviceEntity(): string | null {
    return this.entity;
  }

  get isGathering(): boolean {
    return this.gathering;
  }

  configure(options: TraceConfigureOptions): Promise<void> {
    return this.run('configure', options, ['ak', 'securityCode', 'serviceId'], () => undefined);
  }

  startService(options: TraceServiceOptions): Promise<TraceReport> {
    return this.run('startService', options, ['serviceId'], () => {
      if (!options.entityName) return { code: 1, message: '实体名称不能为空' };
      this.entity = options.entityName;
      return { code: 0, message: '成功' };
    });
  }

  startGather(): Promise<TraceReport> {
    return this.run('startGather', {}, [], () => {
      if (this.entity === null) return { code: 2, message: '轨迹服务未开启' };
      this.gathering = true;
      return { code: 0, message: '开始采集' };
    });
  }

  stopGather(): Promise<TraceReport> {
    return this.run('stopGather', {}, [], () => {
      this.gathering = false;
      return { code: 0, message: '停止采集' };
    });
  }

  protected resetState(): void {
    this.entity = null;
    this.gathering = false;
  }
}

export const trajectoryWeb = new TrajectoryWeb();
