import { type ReactNode, useSyncExternalStore } from 'react';
import { DataBody } from '../../src/code/base/DataBody';
import { LoadFooter } from '../../src/code/base/LoadFooter';
import { WidgetAdapter } from '../../src/code/base/WidgetAdapter';
import type { LoadClient } from '../../src/code/http/LoadClient';
import { LoadStatus } from '../../src/code/http/LoadStatus';
import { PageUtil } from '../../src/code/route/PageUtil';
import { CardColumn } from '../../src/code/widget/text/CardColumn';
import { ColText } from '../../src/code/widget/text/ColText';
import { PubStyle } from '../../src/code/widget/text/PubStyle';
import { afterTask } from './afterTask';

const PAGE = 10;

// The list of the list-body benchmark, served by the dev server: a transport-order list that
// grows by pages of 10 cards, in the list body (pull-down and pull-up on, each page asked for by
// its footer) or in a plain scrolling list of the same cards. The bench drives it through the
// handle it hands back.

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
  /** Resolves once the reader has pulled up the next page (the footer asked for it). */
  asked(): Promise<void>;
  /**
   * The page arrives: appends it as a screen does and resolves with the main thread's time from
   * the arrival to the end of the frame that shows it, the wait for that frame left out.
   */
  deliver(): Promise<number>;
  rows(): number;
  /** The element that scrolls. */
  scroller(): HTMLElement;
  /**
   * Resolves once the page has been still a while: no change to its DOM for some frames and
   * some time, so that what the list still does after a scroll or an append (rows that follow
   * one a frame, their measuring, the footer's throttled check) is over before a timed turn.
   */
  still(): Promise<void>;
  /**
   * The floor under the list body: in a still copy of the list's DOM, scrolled to its end, the
   * last card is copied by hand `count` times, each under the one before it with the footer's
   * text changed, as the list body does for the first card of a page. Resolves with each one's
   * time, measured as `deliver` measures: in a task of its own once the page is still, the card's
   * nodes made in the turn, with texts of its own, as the list makes a new row's card. The
   * list itself stays hidden under it meanwhile, and is shown again, the copy gone, once it is
   * done.
   */
  floor(count: number): Promise<number[]>;
}

function BareList({ adapter }: { adapter: WidgetAdapter }): ReactNode {
  useSyncExternalStore(
    (listener) => adapter.subscribe(listener),
    () => adapter.version,
  );
  return (
    <div className="bench-bare" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>{adapter.widgetList}</div>
      <LoadFooter state="done" onRetry={() => {}} />
    </div>
  );
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Runs `arrive` and measures to the end of the frame after it. Where the page's task ended before
 * that frame began, the idle wait for the frame is not counted.
 */
async function timeToFrame(arrive: () => void): Promise<number> {
  let frameStart = 0;
  const frameEnd = new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      frameStart = performance.now();
      void afterTask().then(resolve);
    }),
  );
  const start = performance.now();
  arrive();
  const taskEnd = await afterTask();
  const end = await frameEnd;
  return frameStart > taskEnd ? taskEnd - start + (end - frameStart) : end - start;
}

/** A task after the next frame: where the bench's turns start, the page's arrival among them. */
const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Resolves once the document has gone 8 frames without a change (past the footer's second look
 * at where it stands, 100 ms after its first); gives up after 5 s.
 */
async function whenStill(): Promise<void> {
  let changes = 0;
  const observer = new MutationObserver(() => {
    changes += 1;
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const start = performance.now();
  try {
    for (let quiet = 0; quiet < 8 && performance.now() - start < 5_000; ) {
      const before = changes;
      await nextFrame();
      quiet = changes === before ? quiet + 1 : 0;
    }
  } finally {
    observer.disconnect();
  }
}

/**
 * Gives the texts of a copied card new figures, as a new row's card has texts of its own: each
 * digit moved on by `shift`, so that the lengths stay and no text is one the page has laid out.
 */
function freshTexts(card: HTMLElement, shift: number): void {
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    node.nodeValue = (node.nodeValue ?? '').replace(/\d/g, (digit) => String((Number(digit) + shift) % 10));
  }
}

async function appendByHand(list: HTMLElement, count: number): Promise<number[]> {
  // The copy lies over the list, which keeps its size (so that nothing in it moves) unseen.
  const copy = list.cloneNode(true) as HTMLElement;
  Object.assign(copy.style, { position: 'absolute', inset: '0' });
  (list.parentElement as HTMLElement).style.position = 'relative';
  list.after(copy);
  list.style.visibility = 'hidden';
  const rowsBox = copy.querySelector<HTMLElement>('.data-body-rows');
  const shown = copy.querySelector<HTMLElement>('.data-body-window');
  const footer = copy.querySelector<HTMLElement>('.load-footer');
  const last = shown?.lastElementChild as HTMLElement | null;
  if (!rowsBox || !shown || !footer || !last) throw new Error('the list shows no rows and footer');
  // The window ends at the list's last row, as it does when the reader reaches the end.
  const rowHeight = last.offsetHeight;
  let height = rowsBox.offsetHeight;
  const times: number[] = [];
  for (let k = 0; k < count; k++) {
    // The footer turns its ring while the page is asked for, as the list body's does.
    const ring = document.createElement('span');
    ring.className = 'load-ring load-ring-spinning load-footer-spinner';
    const text = document.createElement('span');
    text.textContent = '正在加载';
    footer.replaceChildren(ring, text);
    copy.scrollTop = copy.scrollHeight;
    // The card's texts are written ahead; its nodes are made in the turn, as the list makes them.
    const model = last.cloneNode(true) as HTMLElement;
    freshTexts(model, (k % 9) + 1);
    await whenStill();
    // In a task of its own, as the page arrives: a change made in a frame's callback is drawn in
    // that frame, and the wait for the next frame's end then counts that frame's work as well.
    await afterFrame();
    times.push(
      await timeToFrame(() => {
        shown.append(model.cloneNode(true));
        height += rowHeight;
        rowsBox.style.height = `${height}px`;
        ring.remove();
        text.textContent = '加载完成';
      }),
    );
  }
  // The list as it was, for the list body's next append.
  copy.remove();
  list.style.visibility = '';
  return times;
}

/** Shows the list (`windowed`: in the list body) with its first page; resolves with its handle. */
export async function openListBench(windowed: boolean): Promise<ListBench> {
  let adapter: WidgetAdapter | null = null;
  let page = 0;
  // The pull-up's load that waits for its page, as a screen's request would.
  let pending: { adapter: WidgetAdapter; client: LoadClient } | null = null;
  const shown = new Promise<void>((resolve) => {
    const body = windowed ? (
      <DataBody
        refreshBack={(bodyAdapter, client) => {
          adapter = bodyAdapter;
          bodyAdapter.setNewWidgetList(pageOf(0));
          client.loadResult(LoadStatus.success);
          resolve();
        }}
        loadBack={(bodyAdapter, _page, client) => {
          pending = { adapter: bodyAdapter, client };
        }}
        pullRefresh
        pullLoad
        headerHeight={50}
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
  await nextFrame();
  const scroller = () => document.querySelector<HTMLElement>(windowed ? '.data-body' : '.bench-bare') as HTMLElement;
  return {
    async asked() {
      // The plain list has no pull-up: reaching its end is the ask. The reader stays at the end
      // while it waits, since a scroll set before the last rows were laid out stops short of it.
      for (let frame = 0; windowed && pending == null; frame++) {
        if (frame > 600) throw new Error('the footer asked for no page');
        const list = scroller();
        list.scrollTop = list.scrollHeight;
        await nextFrame();
      }
    },
    deliver() {
      page += 1;
      const load = pending;
      pending = null;
      return timeToFrame(() => {
        const rows = pageOf(page);
        if (load) {
          load.adapter.addWidgetList(rows);
          load.client.loadResult(LoadStatus.success);
        } else {
          adapter?.addWidgetList(rows);
        }
      });
    },
    rows: () => adapter?.widgetList.length ?? 0,
    scroller,
    still: whenStill,
    floor: (count) => appendByHand(scroller(), count),
  };
}
