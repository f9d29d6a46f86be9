import { formatMoney } from '../../core/numbers';
import type { FuelUnit } from '../../core/types';
import type { AppCopy } from '../../i18n/en';
import { formatCopyMessage } from '../../i18n/formatCopyMessage';

const formats = new Map<string, Intl.NumberFormat>();

/** A figure with `least` to `most` decimals in the copy's locale. */
function decimals(value: number, locale: string, least: number, most: number): string {
  // The decimal limits belong in the key, because perHundredText and volumeText share this cache
  // and would otherwise take each other's formatter.
  const key = `${locale}|${least}|${most}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: least, maximumFractionDigits: most });
    formats.set(key, format);
  }
  return format.format(value);
}

/** 7.4 L/100 km or 17.9 kWh/100 km, one decimal, in the copy's language. */
export function perHundredText(value: number, unit: FuelUnit, copy: AppCopy): string {
  const template = unit === 'kwh' ? copy.fuel.perHundredKwh : copy.fuel.perHundredLitres;
  return formatCopyMessage(template, { value: decimals(value, copy.locale, 1, 1) });
}

const amountTemplate = (unit: FuelUnit, copy: AppCopy) =>
  unit === 'kwh' ? copy.fuel.amountKwh : copy.fuel.amountLitres;

/** 110.5 L or 54 kWh. */
export function volumeText(value: number, unit: FuelUnit, copy: AppCopy): string {
  return formatCopyMessage(amountTemplate(unit, copy), { value: decimals(value, copy.locale, 0, 1) });
}

/** 54,10 ₽/L: the unit's sign as the language writes it after an amount. */
export function perUnitText(price: number, unit: FuelUnit, copy: AppCopy): string {
  return `${formatMoney(price)}/${formatCopyMessage(amountTemplate(unit, copy), { value: '' }).trim()}`;
}

export const volumeLabel = (unit: FuelUnit, copy: AppCopy) =>
  unit === 'kwh' ? copy.fuel.volumeKwh : copy.fuel.volumeLitres;

export const fullLabel = (unit: FuelUnit, copy: AppCopy) =>
  unit === 'kwh' ? copy.fuel.fullCharge : copy.fuel.fullTank;
