/*
 * Answers a carrier's grab and a shipper's assignment in two stages: first everything is checked,
 * then the state is written. `takenOf` only reads and gives back either a refusal text or the
 * quantities with references to the live goods lines; `embark` adds these to the lines, legs and
 * source, and `storeGrab` files a copy of the goods together with the carrier. Keep that order,
 * since a refusal after the first write would leave the state half changed. `embark` also runs
 * before `storeGrab`, so the goods copied into a grab already include its own quantities.
 */
import type { GoodsFixture } from '../fixtures/goods.ts';
import { isShipper, maps, ok, platformTime, refuse, signedOut } from '../replies.ts';
import { findGoods } from '../stores/goodsStore.ts';
import { nextRobId, robStore } from '../stores/robStore.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';

// Grabbing a goods source and the shipper's direct assignment. Every grab is kept as the
// platform's view of it (`RobBasicView` keys) and counts at once as taken of its goods lines.

type JsonMap = Record<string, unknown>;

// Sums of decimals land a hair off; what the app shows is 3 decimals.
const tolerance = 1e-6;

/**
 * Anything but a finite number counts as 0, numeric strings included, so a quantity posted as '3'
 * is refused as zero.
 */
function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Applied to every stored quantity so that float errors do not pile up: 0.1 + 0.2 is kept as 0.3.
 */
function round3(value: number): number {
  return Number(value.toFixed(3));
}

/**
 * `leg` and `line` point into the goods source itself. `embark` writes through them and `takenOf`
 * compares them by identity, so they must not be copies.
 */
interface Taken {
  leg: JsonMap;
  line: JsonMap;
  wav: number;
}

/**
 * Null company fields mean that the grab is the account's own.
 */
interface Carrier {
  accountId: string | null;
  accountName: string | null;
  companyId: string | null;
  companyName: string | null;
  typeName: string;
  principalName: string | null;
}

/** The quantities a grab takes, line by line, checked against what the goods source has left. */
function takenOf(source: GoodsFixture, robSources: JsonMap[], already: Taken[]): Taken[] | string {
  // A string result is the refusal message, an array means that every line passed. Callers tell
  // them apart with `typeof`.
  const legs = maps(source.view.goodsSourceList);
  const taken: Taken[] = [];
  for (const robSource of robSources) {
    const leg = legs.find((one) => one.id === robSource.goodsSourceId);
    if (!leg) return '货源收货人不存在';
    for (const detail of maps(robSource.robSourceDetailList)) {
      const line = maps(leg.goodsSourceDetailList).find((one) => one.id === detail.goodsSourceDetailId);
      if (!line) return '货物不存在';
      const wav = num(detail.robWav);
      // Written as a negation of `> 0` so that negative quantities are refused along with zero.
      if (!(wav > 0)) return '抢单量不能为0';
      // Adds what earlier entries and earlier lines of this grab want from the same line, none of
      // which is in `embarkWav` yet. With 2 planned before, a request for 1.5 is checked as 3.5.
      const before = [...already, ...taken].filter((one) => one.line === line).reduce((sum, one) => sum + one.wav, 0);
      // The tolerance lets a grab of exactly the rest pass when the float subtraction lands
      // slightly below it.
      if (wav + before > num(line.wav) - num(line.embarkWav) + tolerance) return '货物剩余量不足';
      taken.push({ leg, line, wav });
    }
  }
  // Reached when there are no legs, or only legs without lines.
  if (taken.length === 0) return '抢单量不能为0';
  return taken;
}

/** Counts the grab as taken of its lines, legs and goods source. */
function embark(source: GoodsFixture, taken: Taken[]): void {
  for (const { leg, line, wav } of taken) {
    line.embarkWav = round3(num(line.embarkWav) + wav);
    leg.embarkWav = round3(num(leg.embarkWav) + wav);
  }
  // Summed from the same list as the lines, so the source's total grows by exactly what its lines
  // do, apart from rounding.
  const all = taken.reduce((sum, one) => sum + one.wav, 0);
  source.view.goodsEmbarkWav = round3(num(source.view.goodsEmbarkWav) + all);
}

/** The grab's legs as the platform keeps them: the posted quantities and prices on the stored goods. */
function storedLegs(source: GoodsFixture, robSources: JsonMap[], robBasicId: string): JsonMap[] {
  const legs = maps(source.view.goodsSourceList);
  return robSources.map((robSource, i) => {
    // Both routes refuse unknown legs in `takenOf` before they get here, so the empty object only
    // satisfies the type.
    const leg = legs.find((one) => one.id === robSource.goodsSourceId) ?? {};
    // Ids grow by position, counted from 1: the second line of grab G's first leg is G12, in leg
    // G1.
    const sourceId = `${robBasicId}${i + 1}`;
    const details = maps(robSource.robSourceDetailList).map(
      (detail, j): JsonMap => ({
        ...detail,
        id: `${sourceId}${j + 1}`,
        robSourceId: sourceId,
        goodsSourceDetail: {
          ...(maps(leg.goodsSourceDetailList).find((one) => one.id === detail.goodsSourceDetailId) ?? {}),
        },
      }),
    );
    // The lines are taken out and copied one by one below. Sharing them would let later grabs
    // change the `embarkWav` shown in this one.
    const { goodsSourceDetailList: _, ...legFields } = leg;
    // The computed fields follow the spread, so they replace any id or total the client posted.
    // The price is the sum of the posted `robFixedPrice` values.
    return {
      ...robSource,
      id: sourceId,
      robBasicId,
      totalWav: round3(details.reduce((sum, one) => sum + num(one.robWav), 0)),
      totalPrice: details.reduce((sum, one) => sum + num(one.robFixedPrice), 0),
      robSourceDetailList: details,
      goodsSource: { ...legFields, goodsSourceDetailList: maps(leg.goodsSourceDetailList).map((one) => ({ ...one })) },
    };
  });
}

function storeGrab(
  state: SandboxState,
  source: GoodsFixture,
  rob: JsonMap,
  carrier: Carrier,
  status: 'submitRob' | 'robSuccess',
): string {
  const robBasicId = nextRobId(state);
  const legs = storedLegs(source, maps(rob.robSourceList), robBasicId);
  // The grab carries its goods under `robSourceList`, so the source's own list is left out. The
  // remaining fields come first in the view and give way to the grab's, `createTime` for one.
  const { goodsSourceList: _, ...goods } = source.view;
  const created = platformTime();
  robStore(state).push({
    view: {
      ...goods,
      robBasicId,
      robAccountId: carrier.accountId,
      robAccountName: carrier.accountName,
      robCompanyId: carrier.companyId,
      robCompanyName: carrier.companyName,
      robTypeName: carrier.typeName,
      principalName: carrier.principalName,
      robOrderNo: `QD${robBasicId.slice(-12)}`,
      robStatus: status,
      robRemark: null,
      robTotalWav: round3(legs.reduce((sum, leg) => sum + num(leg.totalWav), 0)),
      robTotalPrice: legs.reduce((sum, leg) => sum + num(leg.totalPrice), 0),
      auditTime: status === 'robSuccess' ? created : null,
      auditFailReason: null,
      cancelTime: null,
      cancelFailReason: null,
      priceType: source.view.priceType ?? null,
      robSourceList: legs,
      robCreateTime: created,
      createTime: created,
      memberOrderType: source.view.memberOrderType ?? null,
      settlementType: source.view.settlementType ?? null,
    },
  });
  // Marks the source as grabbed by this account, which `applyRobOrder.do` checks. A fleet's grab
  // is marked under the account that stands for it, not under the company id.
  if (carrier.accountId !== null) source.robs[carrier.accountId] = robBasicId;
  return robBasicId;
}

/**
 * Missing, empty and non-string values all become null, so callers need only one test.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function companyOf(member: Member): JsonMap | null {
  const company = member.account.company;
  return company != null && typeof company === 'object' ? (company as JsonMap) : null;
}

/** A fleet company's administrator grabs for his fleet, anyone else for himself. */
function carrierOf(member: Member): Carrier {
  const company = companyOf(member);
  // Only a company whose `adminUserType` is 'driver' counts as a fleet. Members of other companies
  // grab in their own name, with the company fields null.
  const fleet = company !== null && company.adminUserType === 'driver';
  return {
    accountId: text(member.account.id),
    accountName: text(member.account.name),
    companyId: fleet ? text(company.id) : null,
    companyName: fleet ? text(company.name) : null,
    typeName: fleet ? '企业车队' : '个体司机',
    principalName: fleet ? text(company.adminAccountName) : text(member.account.name),
  };
}

/** The partner an assignment names: a fleet company by its id, or a driver by his account id. */
function partnerOf(state: SandboxState, rob: JsonMap): Carrier | null {
  // The company id wins when an entry names both. The account fields then come from the first
  // member whose company has that id, so a company without a member here is an unknown partner.
  const companyId = text(rob.robCompanyId);
  if (companyId !== null) {
    const admin = state.members.find((member) => companyOf(member)?.id === companyId);
    const company = admin ? companyOf(admin) : null;
    if (!admin || !company) return null;
    return {
      accountId: text(admin.account.id),
      accountName: text(admin.account.name),
      companyId,
      companyName: text(company.name),
      typeName: '企业车队',
      principalName: text(company.adminAccountName),
    };
  }
  const accountId = text(rob.robAccountId);
  const driver = state.members.find((member) => member.account.id === accountId);
  if (accountId === null || !driver) return null;
  // Clears the company fields because the entry named the driver himself, even if `carrierOf`
  // would have him act for a fleet.
  return { ...carrierOf(driver), companyId: null, companyName: null, typeName: '个体司机' };
}

export const robRoutes: RouteTable = {
  'app/rob/applyRobOrder.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    if (isShipper(member)) return refuse('货主不能抢单');
    const source = findGoods(state, params.goodsBasicId);
    if (!source) return refuse('货源不存在');
    if (source.view.goodsStatus !== 'release') return refuse('货源已下线');
    const accountId = String(member.account.id);
    if (source.robs[accountId]) return refuse('您已抢过该货源');
    const taken = takenOf(source, maps(params.robSourceList), []);
    if (typeof taken === 'string') return refuse(taken);
    // A full load must take all that is left: with 20 left, 19 differs by 1 and is refused. The
    // tolerance absorbs float noise in the sum.
    if (source.view.fullLoad === true) {
      const all = taken.reduce((sum, one) => sum + one.wav, 0);
      if (Math.abs(all - (num(source.view.goodsTotalWav) - num(source.view.goodsEmbarkWav))) > tolerance) {
        return refuse('整车货源必须全部抢单');
      }
    }
    embark(source, taken);
    storeGrab(state, source, params, carrierOf(member), 'submitRob');
    return ok(null, '抢单成功');
  },
  'app/rob/assignRobOrder.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    let robs: JsonMap[];
    try {
      // Text that is not JSON, or no text, throws here and becomes a refusal.
      robs = maps(JSON.parse(String(params.robBasicListJson ?? '')));
    } catch {
      return refuse('分配数据有误');
    }
    if (robs.length === 0) return refuse('请至少分配一条抢单');
    const goodsBasicId = robs[0].goodsBasicId;
    // The owner, status and quantity checks below look at a single source, so mixed entries are
    // turned away first.
    if (robs.some((rob) => rob.goodsBasicId !== goodsBasicId)) return refuse('分配数据有误');
    const source = findGoods(state, goodsBasicId);
    if (!source) return refuse('货源不存在');
    if (source.view.goodsAccountId !== member.account.id) return refuse('无权操作该货源');
    if (!source.canAssign || source.view.goodsStatus !== 'save') return refuse('货源不能直接分配');
    // All or nothing: every entry is checked against what the entries before it leave.
    const planned: { rob: JsonMap; carrier: Carrier; taken: Taken[] }[] = [];
    // Writes nothing. An entry that fails here drops the whole assignment, including the entries
    // already planned.
    for (const rob of robs) {
      const carrier = partnerOf(state, rob);
      if (!carrier) return refuse('合作车队/司机不存在');
      const taken = takenOf(
        source,
        maps(rob.robSourceList),
        planned.flatMap((one) => one.taken),
      );
      if (typeof taken === 'string') return refuse(taken);
      planned.push({ rob, carrier, taken });
    }
    // Past this point nothing refuses. Grabs are stored in the order of the entries.
    for (const { rob, carrier, taken } of planned) {
      embark(source, taken);
      storeGrab(state, source, rob, carrier, 'robSuccess');
    }
    return ok(null, '分配成功');
  },
};
