import type { BusySwitch } from '@code/base/BusySwitch';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';

/**
 * The bundle of a step screen's server call: its button busy from now until the answer, any
 * answer but the loading one freeing it; `success` gets the reply's payload.
 */
export function stepBack(loading: BusySwitch, success: (data: unknown) => void): ReqBack {
  loading.setLoading(true);
  return new ReqBack({
    loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
    success,
  });
}
