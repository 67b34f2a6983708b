import { act, render } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import { test } from 'vitest';
import { DataBody } from '../src/code/base/DataBody';
import { WidgetAdapter } from '../src/code/base/WidgetAdapter';
import type { LoadClient } from '../src/code/http/LoadClient';
import { LoadStatus } from '../src/code/http/LoadStatus';
import { CardColumn } from '../src/code/widget/text/CardColumn';
import { ColText } from '../src/code/widget/text/ColText';
import { PubStyle } from '../src/code/widget/text/PubStyle';

// The list body's cost of one more page: a transport-order list grows by pages of 10 cards up
// to 1,000 rows, and each append is timed (the adapter's change, React's redraw of the body and
// the new cards' mounting). Printed per stretch of 100 rows, so a cost that grows with the list
// shows; then one page onto 990 rows in the body against the same cards in a plain list.

const PAGE = 10;
const ROWS = 1000;

/** A card shaped like the transport-order list's: number, route, goods, figures, truck. */
function OrderCard({ i }: { i: number }): ReactNode {
  const number = `YD2024050600${String(i).padStart(6, '0')}`;
  return (
    <CardColumn title={`运单 ${number.slice(0, 2)}-${number.slice(2, 12)}-${number.slice(12)}`} lastCard={false}>
      <div style={{ display: 'flex', padding: '0 15px' }}>
        <ColText text="江苏省-苏州市-工业园区" style={PubStyle.orangeBold16Style} />
        <img src="res/img/ic_right.png" width={24} alt="" />
        <ColText text="浙江省-宁波市-北仑区" style={PubStyle.orangeBold16Style} textAlign="right" />
      </div>
      <ColText text={`钢材 / 螺纹钢 HRB400 · 第${i % 5}批`} style={PubStyle.blackBold14Style} padding="5px 15px" />
      <div style={{ display: 'flex', gap: 10, padding: '5px 15px' }}>
        <ColText text={`分配: ${(31.5 + (i % 7)).toFixed(3)}吨`} style={PubStyle.brownBold12Style} />
        <ColText text={`发货: ${(30 + (i % 5)).toFixed(3)}吨`} style={PubStyle.brownBold12Style} />
        <ColText text={`${(128.5 + i).toFixed(2)}元/吨`} style={PubStyle.greenBold14Style} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '5px 15px 15px' }}>
        <ColText
          text={`苏E·${String(10000 + i).slice(-5)} 丨 张师傅 138****${String(i).padStart(4, '0')}`}
          style={PubStyle.grey12Style}
        />
        <ColText text={i % 3 === 0 ? '运输中' : '待发货'} style={PubStyle.orangeBold12Style} textAlign="right" />
      </div>
    </CardColumn>
  );
}

function page(index: number): ReactNode[] {
  return Array.from({ length: PAGE }, (_, k) => {
    const i = index * PAGE + k;
    return <OrderCard key={i} i={i} />;
  });
}

interface Mounted {
  adapter: WidgetAdapter;
  unmount: () => void;
}

/** A mounted body whose first page is shown; appends go through the adapter the screen was handed. */
function mountedBody(): Mounted {
  let first: { adapter: WidgetAdapter; client: LoadClient } | null = null;
  const view = render(
    <div style={{ height: 700 }}>
      <DataBody
        refreshBack={(adapter, client) => {
          first = { adapter, client };
        }}
        loadBack={() => {}}
        pullRefresh
        pullLoad
        headerHeight={20}
      />
    </div>,
  );
  const loaded = first as { adapter: WidgetAdapter; client: LoadClient } | null;
  if (!loaded) throw new Error('the body asked for no first page');
  act(() => {
    loaded.client.loadResult(LoadStatus.success);
    loaded.adapter.setNewWidgetList(page(0));
  });
  return { adapter: loaded.adapter, unmount: view.unmount };
}

/** The same cards in a plain list redrawn from the same model: what the cards cost without the body. */
function BareList({ adapter }: { adapter: WidgetAdapter }): ReactNode {
  useSyncExternalStore(
    (listener) => adapter.subscribe(listener),
    () => adapter.version,
  );
  return <div>{adapter.widgetList}</div>;
}

function mountedBareList(): Mounted {
  const adapter = new WidgetAdapter();
  adapter.setNewWidgetList(page(0));
  const view = render(<BareList adapter={adapter} />);
  return { adapter, unmount: view.unmount };
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

test(`appending pages of ${PAGE} order cards up to ${ROWS} rows`, { timeout: 600_000 }, async ({ bench }) => {
  const runs = 3;
  const perStretch = Array.from({ length: ROWS / 100 }, () => [] as number[]);
  for (let run = 0; run < runs; run++) {
    const body = mountedBody();
    for (let index = 1; index < ROWS / PAGE; index++) {
      const rows = page(index);
      const start = performance.now();
      act(() => body.adapter.addWidgetList(rows));
      perStretch[Math.floor((index * PAGE) / 100)].push(performance.now() - start);
    }
    body.unmount();
  }
  console.log(`time per appended page of ${PAGE} order cards (mean of ${runs} runs):`);
  perStretch.forEach((times, stretch) => {
    console.log(`  list at ${stretch * 100}-${stretch * 100 + 99} rows: ${mean(times).toFixed(2)} ms`);
  });

  // The last page onto 990 rows, again and again: each round first takes the page off.
  const base = Array.from({ length: ROWS / PAGE - 1 }, (_, index) => page(index)).flat();
  const lastPage = page(ROWS / PAGE - 1);
  const at990 = (mount: () => Mounted) => {
    let mounted: Mounted | null = null;
    return {
      options: {
        beforeAll: () => {
          mounted = mount();
        },
        beforeEach: () => {
          act(() => mounted?.adapter.setNewWidgetList(base.slice()));
        },
        afterAll: () => {
          mounted?.unmount();
          mounted = null;
        },
      },
      append: () => {
        act(() => mounted?.adapter.addWidgetList(lastPage));
      },
    };
  };
  const inBody = at990(mountedBody);
  const inBareList = at990(mountedBareList);
  const bodyName = 'DataBody: one page onto 990 rows';
  const bareName = 'plain list: one page onto 990 rows';
  const result = await bench.compare(
    bench(bodyName, inBody.options, inBody.append),
    bench(bareName, inBareList.options, inBareList.append),
    { iterations: 30, time: 0 },
  );
  const body = result.get(bodyName).latency.mean;
  const bare = result.get(bareName).latency.mean;
  console.log(
    `one page onto 990 rows: DataBody ${body.toFixed(2)} ms, plain list ${bare.toFixed(2)} ms, ratio ${(body / bare).toFixed(2)}`,
  );
});
