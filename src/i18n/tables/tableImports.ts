/*
 * Supplies the translation tables on Android by importing all of them statically, so they are
 * ready as soon as the module is evaluated. The map is keyed by locale, and index.ts copies its
 * entries into the shared tables while it loads, which makes loadTranslationTable return at once
 * for a locale listed here. A table with a hyphen or underscore in its file name is imported under
 * a plain identifier and put back under its locale key, as es419 is under es_419. The map is
 * Partial, so the type checker does not report a locale left out.
 */
import type { LocaleKey } from '../locales';
import af from './af.json';
import am from './am.json';
import ar from './ar.json';
import az from './az.json';
import bg from './bg.json';
import bn from './bn.json';
import ca from './ca.json';
import cs from './cs.json';
import da from './da.json';
import de from './de.json';
import el from './el.json';
import en from './en.json';
import es from './es.json';
import es419 from './es_419.json';
import et from './et.json';
import fa from './fa.json';
import fi from './fi.json';
import fil from './fil.json';
import fr from './fr.json';
import gu from './gu.json';
import he from './he.json';
import hi from './hi.json';
import hr from './hr.json';
import hu from './hu.json';
import hy from './hy.json';
import id from './id.json';
import it from './it.json';
import ja from './ja.json';
import jvJava from './jv-Java.json';
import ka from './ka.json';
import kk from './kk.json';
import kn from './kn.json';
import ko from './ko.json';
import ky from './ky.json';
import lt from './lt.json';
import lv from './lv.json';
import ml from './ml.json';
import mr from './mr.json';
import ms from './ms.json';
import nl from './nl.json';
import no from './no.json';
import pl from './pl.json';
import ptBR from './pt_BR.json';
import ptPT from './pt_PT.json';
import ro from './ro.json';
import ru from './ru.json';
import sk from './sk.json';
import sl from './sl.json';
import sr from './sr.json';
import sv from './sv.json';
import sw from './sw.json';
import ta from './ta.json';
import te from './te.json';
import tg from './tg.json';
import th from './th.json';
import tk from './tk.json';
import tr from './tr.json';
import uk from './uk.json';
import ur from './ur.json';
import uz from './uz.json';
import vi from './vi.json';
import yi from './yi.json';
import zhCN from './zh_CN.json';
import zhTW from './zh_TW.json';
import type { LocaleTables } from './localeTables';

// Metro has no chunks loaded on demand, so on Android every table is in the bundle from the start.
export const BUNDLED_TABLES: Readonly<Partial<Record<LocaleKey, LocaleTables>>> = {
  af,
  am,
  ar,
  az,
  bg,
  bn,
  ca,
  cs,
  da,
  de,
  el,
  en,
  es,
  es_419: es419,
  et,
  fa,
  fi,
  fil,
  fr,
  gu,
  he,
  hi,
  hr,
  hu,
  hy,
  id,
  it,
  ja,
  'jv-Java': jvJava,
  ka,
  kk,
  kn,
  ko,
  ky,
  lt,
  lv,
  ml,
  mr,
  ms,
  nl,
  no,
  pl,
  pt_BR: ptBR,
  pt_PT: ptPT,
  ro,
  ru,
  sk,
  sl,
  sr,
  sv,
  sw,
  ta,
  te,
  tg,
  th,
  tk,
  tr,
  uk,
  ur,
  uz,
  vi,
  yi,
  zh_CN: zhCN,
  zh_TW: zhTW,
};

/**
 * Has the same signature as the web variant, so index.ts can call either. The promise is already
 * resolved when returned. A locale without an entry gives undefined rather than a rejection, and
 * loadTranslationTable then adds nothing.
 */
export const importTable = (locale: LocaleKey): Promise<LocaleTables | undefined> =>
  Promise.resolve(BUNDLED_TABLES[locale]);
