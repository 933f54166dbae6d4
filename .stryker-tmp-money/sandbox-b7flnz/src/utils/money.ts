// @ts-nocheck
// Exact money arithmetic: amounts are computed as exact decimals and rounded
// to cents with halves up, floor(100 × x + 0.5) / 100 on the exact value.
function stryNS_9fa48() {
  var g = typeof globalThis === 'object' && globalThis && globalThis.Math === Math && globalThis || new Function("return this")();
  var ns = g.__stryker__ || (g.__stryker__ = {});
  if (ns.activeMutant === undefined && g.process && g.process.env && g.process.env.__STRYKER_ACTIVE_MUTANT__) {
    ns.activeMutant = g.process.env.__STRYKER_ACTIVE_MUTANT__;
  }
  function retrieveNS() {
    return ns;
  }
  stryNS_9fa48 = retrieveNS;
  return retrieveNS();
}
stryNS_9fa48();
function stryCov_9fa48() {
  var ns = stryNS_9fa48();
  var cov = ns.mutantCoverage || (ns.mutantCoverage = {
    static: {},
    perTest: {}
  });
  function cover() {
    var c = cov.static;
    if (ns.currentTestId) {
      c = cov.perTest[ns.currentTestId] = cov.perTest[ns.currentTestId] || {};
    }
    var a = arguments;
    for (var i = 0; i < a.length; i++) {
      c[a[i]] = (c[a[i]] || 0) + 1;
    }
  }
  stryCov_9fa48 = cover;
  cover.apply(null, arguments);
}
function stryMutAct_9fa48(id) {
  var ns = stryNS_9fa48();
  function isActive(id) {
    if (ns.activeMutant === id) {
      if (ns.hitCount !== void 0 && ++ns.hitCount > ns.hitLimit) {
        throw new Error('Stryker: Hit count limit reached (' + ns.hitCount + ')');
      }
      return true;
    }
    return false;
  }
  stryMutAct_9fa48 = isActive;
  return isActive(id);
}
import Big from 'big.js';
export type Amount = Big | number | string | null | undefined;

/** An amount as an exact decimal; empty or unreadable input counts as 0. */
export function toBig(x: Amount): Big {
  if (stryMutAct_9fa48("0")) {
    {}
  } else {
    stryCov_9fa48("0");
    if (stryMutAct_9fa48("2") ? false : stryMutAct_9fa48("1") ? true : (stryCov_9fa48("1", "2"), x instanceof Big)) return x;
    if (stryMutAct_9fa48("5") ? x === null && x === undefined : stryMutAct_9fa48("4") ? false : stryMutAct_9fa48("3") ? true : (stryCov_9fa48("3", "4", "5"), (stryMutAct_9fa48("7") ? x !== null : stryMutAct_9fa48("6") ? false : (stryCov_9fa48("6", "7"), x === null)) || (stryMutAct_9fa48("9") ? x !== undefined : stryMutAct_9fa48("8") ? false : (stryCov_9fa48("8", "9"), x === undefined)))) return new Big(0);
    const s = (stryMutAct_9fa48("12") ? typeof x !== 'number' : stryMutAct_9fa48("11") ? false : stryMutAct_9fa48("10") ? true : (stryCov_9fa48("10", "11", "12"), typeof x === (stryMutAct_9fa48("13") ? "" : (stryCov_9fa48("13"), 'number')))) ? x : stryMutAct_9fa48("14") ? String(x) : (stryCov_9fa48("14"), String(x).trim());
    if (stryMutAct_9fa48("17") ? s === '' && typeof s === 'number' && !Number.isFinite(s) : stryMutAct_9fa48("16") ? false : stryMutAct_9fa48("15") ? true : (stryCov_9fa48("15", "16", "17"), (stryMutAct_9fa48("19") ? s !== '' : stryMutAct_9fa48("18") ? false : (stryCov_9fa48("18", "19"), s === (stryMutAct_9fa48("20") ? "Stryker was here!" : (stryCov_9fa48("20"), '')))) || (stryMutAct_9fa48("22") ? typeof s === 'number' || !Number.isFinite(s) : stryMutAct_9fa48("21") ? false : (stryCov_9fa48("21", "22"), (stryMutAct_9fa48("24") ? typeof s !== 'number' : stryMutAct_9fa48("23") ? true : (stryCov_9fa48("23", "24"), typeof s === (stryMutAct_9fa48("25") ? "" : (stryCov_9fa48("25"), 'number')))) && (stryMutAct_9fa48("26") ? Number.isFinite(s) : (stryCov_9fa48("26"), !Number.isFinite(s))))))) return new Big(0);
    try {
      if (stryMutAct_9fa48("27")) {
        {}
      } else {
        stryCov_9fa48("27");
        return new Big(s);
      }
    } catch {
      if (stryMutAct_9fa48("28")) {
        {}
      } else {
        stryCov_9fa48("28");
        console.warn('[money] not a number:', x);
        return new Big(0);
      }
    }
  }
}
export function plus(...xs: Amount[]): number {
  if (stryMutAct_9fa48("30")) {
    {}
  } else {
    stryCov_9fa48("30");
    return Number(xs.reduce<Big>(stryMutAct_9fa48("31") ? () => undefined : (stryCov_9fa48("31"), (acc, x) => acc.plus(toBig(x))), new Big(0)));
  }
}
export function minus(a: Amount, ...bs: Amount[]): number {
  if (stryMutAct_9fa48("32")) {
    {}
  } else {
    stryCov_9fa48("32");
    return Number(bs.reduce<Big>(stryMutAct_9fa48("33") ? () => undefined : (stryCov_9fa48("33"), (acc, x) => acc.minus(toBig(x))), toBig(a)));
  }
}
export function times(...xs: Amount[]): number {
  if (stryMutAct_9fa48("34")) {
    {}
  } else {
    stryCov_9fa48("34");
    return Number(xs.reduce<Big>(stryMutAct_9fa48("35") ? () => undefined : (stryCov_9fa48("35"), (acc, x) => acc.times(toBig(x))), new Big(1)));
  }
}

/** a / b; dividing by zero gives 0 rather than a crash. */
export function divide(a: Amount, b: Amount): number {
  if (stryMutAct_9fa48("36")) {
    {}
  } else {
    stryCov_9fa48("36");
    const d = toBig(b);
    if (stryMutAct_9fa48("38") ? false : stryMutAct_9fa48("37") ? true : (stryCov_9fa48("37", "38"), d.eq(0))) return 0;
    return Number(toBig(a).div(d));
  }
}

/** Sum of a list of amounts (or of one field of a list of records). */
export function sum<T>(list: T[], pick?: (row: T) => Amount): number {
  if (stryMutAct_9fa48("39")) {
    {}
  } else {
    stryCov_9fa48("39");
    return Number(list.reduce<Big>(stryMutAct_9fa48("40") ? () => undefined : (stryCov_9fa48("40"), (acc, row) => acc.plus(toBig(pick ? pick(row) : row as Amount))), new Big(0)));
  }
}
function floorBig(v: Big): Big {
  if (stryMutAct_9fa48("41")) {
    {}
  } else {
    stryCov_9fa48("41");
    const t = v.round(0, Big.roundDown);
    return t.gt(v) ? t.minus(1) : t;
  }
}

/** floor(10^dp × x + 0.5) / 10^dp on the exact value: −2.345 → −2.34, 0.375 → 0.38. */
export function roundBig(x: Amount, dp = 2): Big {
  if (stryMutAct_9fa48("42")) {
    {}
  } else {
    stryCov_9fa48("42");
    const scale = new Big(10).pow(dp);
    return floorBig(toBig(x).times(scale).plus(0.5)).div(scale);
  }
}

/** An amount rounded to cents (or to `dp` places), as a number. */
export function roundMoney(x: Amount, dp = 2): number {
  if (stryMutAct_9fa48("43")) {
    {}
  } else {
    stryCov_9fa48("43");
    return Number(roundBig(x, dp));
  }
}

/** A goods line's amount: quantity × price to cents. */
export const lineMoney = stryMutAct_9fa48("44") ? () => undefined : (stryCov_9fa48("44"), (() => {
  const lineMoney = (line: {
    quantity?: unknown;
    price?: unknown;
  }): number => roundMoney(times(line.quantity as Amount, line.price as Amount));
  return lineMoney;
})());

/** An amount rounded to cents and written with exactly `dp` places ("12.50"). */
export function formatMoney(x: Amount, dp = 2): string {
  if (stryMutAct_9fa48("45")) {
    {}
  } else {
    stryCov_9fa48("45");
    return roundBig(x, dp).toFixed(dp);
  }
}

// ---- typed amounts ----

/** What an amount field takes: decimals after the point, digits before it, whether a sign may lead. */
export interface AmountRule {
  decimals: number;
  whole: number;
  negative?: boolean;
  /** At most this many characters in all. */
  length?: number;
}

/** Two decimals and at most 13 digits before the point: 15 digits, all exact in a double. */
export const MONEY_RULE: AmountRule = stryMutAct_9fa48("46") ? {} : (stryCov_9fa48("46"), {
  decimals: 2,
  whole: 13
});
const FULL_WIDTH = stryMutAct_9fa48("47") ? /[^\uff10-\uff19\uff0e\uff0d]/g : (stryCov_9fa48("47"), /[\uff10-\uff19\uff0e\uff0d]/g);

/** Full-width digits, point and minus as their plain forms. */
const halfWidth = stryMutAct_9fa48("48") ? () => undefined : (stryCov_9fa48("48"), (() => {
  const halfWidth = (s: string) => s.replace(FULL_WIDTH, stryMutAct_9fa48("49") ? () => undefined : (stryCov_9fa48("49"), c => (stryMutAct_9fa48("52") ? c !== '\uff0e' : stryMutAct_9fa48("51") ? false : stryMutAct_9fa48("50") ? true : (stryCov_9fa48("50", "51", "52"), c === (stryMutAct_9fa48("53") ? "" : (stryCov_9fa48("53"), '\uff0e')))) ? stryMutAct_9fa48("54") ? "" : (stryCov_9fa48("54"), '.') : (stryMutAct_9fa48("57") ? c !== '\uff0d' : stryMutAct_9fa48("56") ? false : stryMutAct_9fa48("55") ? true : (stryCov_9fa48("55", "56", "57"), c === (stryMutAct_9fa48("58") ? "" : (stryCov_9fa48("58"), '\uff0d')))) ? stryMutAct_9fa48("59") ? "" : (stryCov_9fa48("59"), '-') : String.fromCharCode(stryMutAct_9fa48("60") ? c.charCodeAt(0) + 0xfee0 : (stryCov_9fa48("60"), c.charCodeAt(0) - 0xfee0))));
  return halfWidth;
})());

/**
 * A typed amount as its plain text ("１２.5" → "12.5"), or null when the text is
 * not a plain decimal under the rule (letters, group commas, exponents, hex, a
 * sign where none is allowed, too many decimals or digits). A text still being
 * typed passes: "", "-" (where a sign is allowed) and "12." read as themselves.
 */
export function readAmount(text: unknown, rule: AmountRule = MONEY_RULE): string | null {
  if (stryMutAct_9fa48("61")) {
    {}
  } else {
    stryCov_9fa48("61");
    const s = stryMutAct_9fa48("62") ? halfWidth(String(text ?? '')) : (stryCov_9fa48("62"), halfWidth(String(stryMutAct_9fa48("63") ? text && '' : (stryCov_9fa48("63"), text ?? (stryMutAct_9fa48("64") ? "Stryker was here!" : (stryCov_9fa48("64"), ''))))).trim());
    if (stryMutAct_9fa48("67") ? s !== '' : stryMutAct_9fa48("66") ? false : stryMutAct_9fa48("65") ? true : (stryCov_9fa48("65", "66", "67"), s === (stryMutAct_9fa48("68") ? "Stryker was here!" : (stryCov_9fa48("68"), '')))) return stryMutAct_9fa48("69") ? "Stryker was here!" : (stryCov_9fa48("69"), '');
    const m = (stryMutAct_9fa48("77") ? /^(-?)(\d*)(?:\.(\D*))?$/ : stryMutAct_9fa48("76") ? /^(-?)(\d*)(?:\.(\d))?$/ : stryMutAct_9fa48("75") ? /^(-?)(\d*)(?:\.(\d*))$/ : stryMutAct_9fa48("74") ? /^(-?)(\D*)(?:\.(\d*))?$/ : stryMutAct_9fa48("73") ? /^(-?)(\d)(?:\.(\d*))?$/ : stryMutAct_9fa48("72") ? /^(-)(\d*)(?:\.(\d*))?$/ : stryMutAct_9fa48("71") ? /^(-?)(\d*)(?:\.(\d*))?/ : stryMutAct_9fa48("70") ? /(-?)(\d*)(?:\.(\d*))?$/ : (stryCov_9fa48("70", "71", "72", "73", "74", "75", "76", "77"), /^(-?)(\d*)(?:\.(\d*))?$/)).exec(s);
    if (stryMutAct_9fa48("80") ? !m && m[1] && !rule.negative : stryMutAct_9fa48("79") ? false : stryMutAct_9fa48("78") ? true : (stryCov_9fa48("78", "79", "80"), (stryMutAct_9fa48("81") ? m : (stryCov_9fa48("81"), !m)) || (stryMutAct_9fa48("83") ? m[1] || !rule.negative : stryMutAct_9fa48("82") ? false : (stryCov_9fa48("82", "83"), m[1] && (stryMutAct_9fa48("84") ? rule.negative : (stryCov_9fa48("84"), !rule.negative)))))) return null;
    const [,, whole, decimals] = m;
    if (stryMutAct_9fa48("87") ? decimals !== undefined || whole === '' : stryMutAct_9fa48("86") ? false : stryMutAct_9fa48("85") ? true : (stryCov_9fa48("85", "86", "87"), (stryMutAct_9fa48("89") ? decimals === undefined : stryMutAct_9fa48("88") ? true : (stryCov_9fa48("88", "89"), decimals !== undefined)) && (stryMutAct_9fa48("91") ? whole !== '' : stryMutAct_9fa48("90") ? true : (stryCov_9fa48("90", "91"), whole === (stryMutAct_9fa48("92") ? "Stryker was here!" : (stryCov_9fa48("92"), '')))))) return null;
    if (stryMutAct_9fa48("95") ? whole.length > rule.whole && (decimals ?? '').length > rule.decimals : stryMutAct_9fa48("94") ? false : stryMutAct_9fa48("93") ? true : (stryCov_9fa48("93", "94", "95"), (stryMutAct_9fa48("98") ? whole.length <= rule.whole : stryMutAct_9fa48("97") ? whole.length >= rule.whole : stryMutAct_9fa48("96") ? false : (stryCov_9fa48("96", "97", "98"), whole.length > rule.whole)) || (stryMutAct_9fa48("101") ? (decimals ?? '').length <= rule.decimals : stryMutAct_9fa48("100") ? (decimals ?? '').length >= rule.decimals : stryMutAct_9fa48("99") ? false : (stryCov_9fa48("99", "100", "101"), (stryMutAct_9fa48("102") ? decimals && '' : (stryCov_9fa48("102"), decimals ?? (stryMutAct_9fa48("103") ? "Stryker was here!" : (stryCov_9fa48("103"), '')))).length > rule.decimals)))) return null;
    if (stryMutAct_9fa48("106") ? rule.length !== undefined || s.length > rule.length : stryMutAct_9fa48("105") ? false : stryMutAct_9fa48("104") ? true : (stryCov_9fa48("104", "105", "106"), (stryMutAct_9fa48("108") ? rule.length === undefined : stryMutAct_9fa48("107") ? true : (stryCov_9fa48("107", "108"), rule.length !== undefined)) && (stryMutAct_9fa48("111") ? s.length <= rule.length : stryMutAct_9fa48("110") ? s.length >= rule.length : stryMutAct_9fa48("109") ? true : (stryCov_9fa48("109", "110", "111"), s.length > rule.length)))) return null;
    return s;
  }
}

/** The field's text after a keystroke or paste: the typed text when it reads, else the last good one. */
export function typeAmount(text: unknown, last: unknown, rule: AmountRule = MONEY_RULE): string {
  if (stryMutAct_9fa48("112")) {
    {}
  } else {
    stryCov_9fa48("112");
    return stryMutAct_9fa48("113") ? (readAmount(text, rule) ?? readAmount(last, rule)) && '' : (stryCov_9fa48("113"), (stryMutAct_9fa48("114") ? readAmount(text, rule) && readAmount(last, rule) : (stryCov_9fa48("114"), readAmount(text, rule) ?? readAmount(last, rule))) ?? (stryMutAct_9fa48("115") ? "Stryker was here!" : (stryCov_9fa48("115"), '')));
  }
}

// Stored amounts may carry a sign and more places than a field takes.
const ANY_AMOUNT: AmountRule = stryMutAct_9fa48("116") ? {} : (stryCov_9fa48("116"), {
  decimals: 20,
  whole: 15,
  negative: stryMutAct_9fa48("117") ? false : (stryCov_9fa48("117"), true)
});

/** A typed amount as an exact decimal for the sums: anything that is not a plain decimal counts 0. */
export function amountOf(text: unknown, rule: AmountRule = ANY_AMOUNT): Big {
  if (stryMutAct_9fa48("118")) {
    {}
  } else {
    stryCov_9fa48("118");
    if (stryMutAct_9fa48("121") ? typeof text !== 'number' : stryMutAct_9fa48("120") ? false : stryMutAct_9fa48("119") ? true : (stryCov_9fa48("119", "120", "121"), typeof text === (stryMutAct_9fa48("122") ? "" : (stryCov_9fa48("122"), 'number')))) return toBig(text);
    const s = readAmount(text, rule);
    return (stryMutAct_9fa48("125") ? (s === null || s === '') && s === '-' : stryMutAct_9fa48("124") ? false : stryMutAct_9fa48("123") ? true : (stryCov_9fa48("123", "124", "125"), (stryMutAct_9fa48("127") ? s === null && s === '' : stryMutAct_9fa48("126") ? false : (stryCov_9fa48("126", "127"), (stryMutAct_9fa48("129") ? s !== null : stryMutAct_9fa48("128") ? false : (stryCov_9fa48("128", "129"), s === null)) || (stryMutAct_9fa48("131") ? s !== '' : stryMutAct_9fa48("130") ? false : (stryCov_9fa48("130", "131"), s === (stryMutAct_9fa48("132") ? "Stryker was here!" : (stryCov_9fa48("132"), '')))))) || (stryMutAct_9fa48("134") ? s !== '-' : stryMutAct_9fa48("133") ? false : (stryCov_9fa48("133", "134"), s === (stryMutAct_9fa48("135") ? "" : (stryCov_9fa48("135"), '-')))))) ? new Big(0) : new Big(s);
  }
}

// ---- amounts from the server ----

const PLAIN_FIGURE = stryMutAct_9fa48("145") ? /^-?(\d+\.?\d*|\.\D+)$/ : stryMutAct_9fa48("144") ? /^-?(\d+\.?\d*|\.\d)$/ : stryMutAct_9fa48("143") ? /^-?(\d+\.?\D*|\.\d+)$/ : stryMutAct_9fa48("142") ? /^-?(\d+\.?\d|\.\d+)$/ : stryMutAct_9fa48("141") ? /^-?(\d+\.\d*|\.\d+)$/ : stryMutAct_9fa48("140") ? /^-?(\D+\.?\d*|\.\d+)$/ : stryMutAct_9fa48("139") ? /^-?(\d\.?\d*|\.\d+)$/ : stryMutAct_9fa48("138") ? /^-(\d+\.?\d*|\.\d+)$/ : stryMutAct_9fa48("137") ? /^-?(\d+\.?\d*|\.\d+)/ : stryMutAct_9fa48("136") ? /-?(\d+\.?\d*|\.\d+)$/ : (stryCov_9fa48("136", "137", "138", "139", "140", "141", "142", "143", "144", "145"), /^-?(\d+\.?\d*|\.\d+)$/);

/** A figure from the server as an exact decimal, or null; beyond 15 digits a double holds no exact amount. */
function serverFigure(v: unknown): Big | null {
  if (stryMutAct_9fa48("146")) {
    {}
  } else {
    stryCov_9fa48("146");
    let b: Big;
    if (stryMutAct_9fa48("148") ? false : stryMutAct_9fa48("147") ? true : (stryCov_9fa48("147", "148"), v instanceof Big)) b = v;else if (stryMutAct_9fa48("151") ? typeof v !== 'number' : stryMutAct_9fa48("150") ? false : stryMutAct_9fa48("149") ? true : (stryCov_9fa48("149", "150", "151"), typeof v === (stryMutAct_9fa48("152") ? "" : (stryCov_9fa48("152"), 'number')))) {
      if (stryMutAct_9fa48("153")) {
        {}
      } else {
        stryCov_9fa48("153");
        if (stryMutAct_9fa48("156") ? false : stryMutAct_9fa48("155") ? true : stryMutAct_9fa48("154") ? Number.isFinite(v) : (stryCov_9fa48("154", "155", "156"), !Number.isFinite(v))) return null;
        b = new Big(v);
      }
    } else if (stryMutAct_9fa48("159") ? typeof v !== 'string' : stryMutAct_9fa48("158") ? false : stryMutAct_9fa48("157") ? true : (stryCov_9fa48("157", "158", "159"), typeof v === (stryMutAct_9fa48("160") ? "" : (stryCov_9fa48("160"), 'string')))) {
      if (stryMutAct_9fa48("161")) {
        {}
      } else {
        stryCov_9fa48("161");
        const s = stryMutAct_9fa48("162") ? String(v) : (stryCov_9fa48("162"), String(v).trim());
        if (stryMutAct_9fa48("165") ? false : stryMutAct_9fa48("164") ? true : stryMutAct_9fa48("163") ? PLAIN_FIGURE.test(s) : (stryCov_9fa48("163", "164", "165"), !PLAIN_FIGURE.test(s))) return null;
        b = new Big(s);
      }
    } else return null;
    return b.abs().gte(1e15) ? null : b;
  }
}

/**
 * An amount from the server as shown and printed: two decimals ("12.50"), "-0"
 * as "0.00", and `empty` for anything that is not a finite plain decimal
 * ("Infinity", "1e309", "0.1+0.2", "¥-0", null). More places (`dp`) show only as far as needed.
 */
export function moneyText(v: unknown, empty = stryMutAct_9fa48("166") ? "Stryker was here!" : (stryCov_9fa48("166"), ''), dp = 2): string {
  if (stryMutAct_9fa48("167")) {
    {}
  } else {
    stryCov_9fa48("167");
    const b = serverFigure(v);
    if (stryMutAct_9fa48("170") ? b !== null : stryMutAct_9fa48("169") ? false : stryMutAct_9fa48("168") ? true : (stryCov_9fa48("168", "169", "170"), b === null)) return empty;
    const r = roundBig(b, dp);
    const text = (r.eq(0) ? new Big(0) : r).toFixed(dp);
    // Unit prices kept to four places show at least two: "12.50", "1.2345".
    return (stryMutAct_9fa48("174") ? dp <= 2 : stryMutAct_9fa48("173") ? dp >= 2 : stryMutAct_9fa48("172") ? false : stryMutAct_9fa48("171") ? true : (stryCov_9fa48("171", "172", "173", "174"), dp > 2)) ? text.replace(stryMutAct_9fa48("180") ? /(\.\d\d\d*?)0$/ : stryMutAct_9fa48("179") ? /(\.\d\d\D*?)0+$/ : stryMutAct_9fa48("178") ? /(\.\d\d\d)0+$/ : stryMutAct_9fa48("177") ? /(\.\d\D\d*?)0+$/ : stryMutAct_9fa48("176") ? /(\.\D\d\d*?)0+$/ : stryMutAct_9fa48("175") ? /(\.\d\d\d*?)0+/ : (stryCov_9fa48("175", "176", "177", "178", "179", "180"), /(\.\d\d\d*?)0+$/), stryMutAct_9fa48("181") ? "" : (stryCov_9fa48("181"), '$1')) : text;
  }
}

/** A price with its unit as goods lines show it: "12.50元/台"; a price that is no figure shows blank. */
export function priceEach(price: unknown, unit: unknown): string {
  if (stryMutAct_9fa48("182")) {
    {}
  } else {
    stryCov_9fa48("182");
    return stryMutAct_9fa48("183") ? `` : (stryCov_9fa48("183"), `${moneyText(price)}元/${stryMutAct_9fa48("184") ? unit && '' : (stryCov_9fa48("184"), unit ?? (stryMutAct_9fa48("185") ? "Stryker was here!" : (stryCov_9fa48("185"), '')))}`);
  }
}

/**
 * A quantity or count from the server as shown and printed: a plain decimal with
 * the places it was sent with ("2.50", "3"), "-0" as "0", never an exponent; `empty`
 * for anything that is not a finite plain decimal ("1e309", "0.1+0.2", "１２３", null).
 */
export function quantityText(v: unknown, empty = stryMutAct_9fa48("186") ? "Stryker was here!" : (stryCov_9fa48("186"), '')): string {
  if (stryMutAct_9fa48("187")) {
    {}
  } else {
    stryCov_9fa48("187");
    const b = serverFigure(v);
    if (stryMutAct_9fa48("190") ? b !== null : stryMutAct_9fa48("189") ? false : stryMutAct_9fa48("188") ? true : (stryCov_9fa48("188", "189", "190"), b === null)) return empty;
    const places = (stryMutAct_9fa48("193") ? typeof v !== 'string' : stryMutAct_9fa48("192") ? false : stryMutAct_9fa48("191") ? true : (stryCov_9fa48("191", "192", "193"), typeof v === (stryMutAct_9fa48("194") ? "" : (stryCov_9fa48("194"), 'string')))) ? (stryMutAct_9fa48("195") ? v.trim().split('.')[1] && '' : (stryCov_9fa48("195"), (stryMutAct_9fa48("196") ? v.split('.')[1] : (stryCov_9fa48("196"), v.trim().split(stryMutAct_9fa48("197") ? "" : (stryCov_9fa48("197"), '.'))[1])) ?? (stryMutAct_9fa48("198") ? "Stryker was here!" : (stryCov_9fa48("198"), '')))).length : undefined;
    const shown = b.eq(0) ? new Big(0) : b;
    return (stryMutAct_9fa48("201") ? places !== undefined : stryMutAct_9fa48("200") ? false : stryMutAct_9fa48("199") ? true : (stryCov_9fa48("199", "200", "201"), places === undefined)) ? shown.toFixed() : shown.toFixed(places);
  }
}