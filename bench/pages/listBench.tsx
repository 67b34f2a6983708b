import { type ReactNode, useSyncExternalStore } from 'react';
import { DataBody } from '../../src/code/base/DataBody';
import { WidgetAdapter } from '../../src/code/base/WidgetAdapter';
import { LoadStatus } from '../../src/code/http/LoadStatus';
import { PageUtil } from '../../src/code/route/PageUtil';
import { CardColumn } from '../../src/code/widget/text/CardColumn';
import { ColText } from '../../src/code/widget/text/ColText';
import { PubStyle } from '../../src/code/widget/text/PubStyle';

const PAGE = 10;

// The list of the list-body benchmark, served by the dev server: a transport-order list that
// grows by pages of 10 cards, in the list body or in a plain scrolling list of the same cards.
// The bench drives it through the handle it hands back.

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

function pageOf(index: number): ReactNode[] {
  return Array.from({ length: PAGE }, (_, k) => {
    const i = index * PAGE + k;
    return <OrderCard key={i} i={i} />;
  });
}

export interface ListBench {
  /** Appends the next page; resolves once React has committed and the page is laid out. */
  append(): Promise<number>;
  rows(): number;
  /** The element that scrolls. */
  scroller(): HTMLElement;
}

function BareList({ adapter }: { adapter: WidgetAdapter }): ReactNode {
  useSyncExternalStore(
    (listener) => adapter.subscribe(listener),
    () => adapter.version,
  );
  return (
    <div className="bench-bare" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{adapter.widgetList}</div>
    </div>
  );
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/** Shows the list (`windowed`: in the list body) with its first page; resolves with its handle. */
export async function openListBench(windowed: boolean): Promise<ListBench> {
  let adapter: WidgetAdapter | null = null;
  let page = 0;
  const shown = new Promise<void>((resolve) => {
    const body = windowed ? (
      <DataBody
        refreshBack={(bodyAdapter, client) => {
          adapter = bodyAdapter;
          client.loadResult(LoadStatus.success);
          bodyAdapter.setNewWidgetList(pageOf(0));
          resolve();
        }}
        loadBack={() => {}}
        pullRefresh={false}
        pullLoad={false}
        headerHeight={20}
      />
    ) : (
      (() => {
        const bare = new WidgetAdapter();
        bare.setNewWidgetList(pageOf(0));
        adapter = bare;
        resolve();
        return <BareList adapter={bare} />;
      })()
    );
    PageUtil.push(
      PageUtil.mainContext,
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>,
    );
  });
  await shown;
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const scroller = () => document.querySelector<HTMLElement>(windowed ? '.data-body' : '.bench-bare') as HTMLElement;
  return {
    async append() {
      page += 1;
      const rows = pageOf(page);
      const start = performance.now();
      adapter?.addWidgetList(rows);
      // React commits a store change in a microtask; reading the height lays the page out.
      await settle();
      await settle();
      void scroller().scrollHeight;
      return performance.now() - start;
    },
    rows: () => adapter?.widgetList.length ?? 0,
    scroller,
  };
}
