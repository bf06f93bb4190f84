/*
 * Checks the masked phone field, the country list with its lookup by number, and the phone field
 * with a country picker. Both fields are mounted in wrappers that keep the reported value and hand
 * it back, so what a field reports must also be readable by that same field. The lookup tests
 * matter to the picker field too, which shows the country belonging to the number it is given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Settings } from '@/core/settings';

import { COUNTRIES, countryOfNumber } from '../countries';
import { FormInputTel } from '../FormInputTel';
import { FormPhoneInput } from '../FormPhoneInput';

function BoundPhone({ isInternational, onReport }: { isInternational?: boolean; onReport: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <FormPhoneInput
      id="tel"
      isInternational={isInternational}
      value={value}
      getValue={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

describe('FormPhoneInput', () => {
  const input = () => screen.getByTestId('tel-input');
  // Sends one change per character, added to the text as the mask last showed it, so each step
  // also checks that the field can read its own separators back.
  const typeDigits = (digits: string) => {
    for (const digit of digits) fireEvent.changeText(input(), `${input().props.value}${digit}`);
  };

  // The shown text has blanks around the dashes and the reported one has none. In the
  // international case the four first digits fill the brackets, so 2250708091 becomes +(2250)
  // followed by three pairs.
  it.each([
    ['national', false, '07080910', '07 - 08 - 09 - 10', '07-08-09-10'],
    ['national, letters dropped', false, '07a08b0910', '07 - 08 - 09 - 10', '07-08-09-10'],
    ['national, extra digits dropped', false, '0708091011', '07 - 08 - 09 - 10', '07-08-09-10'],
    ['international', true, '2250708091', '+(2250) 70 - 80 - 91', '+(2250)70-80-91'],
  ])('%s: shows the pairs and reports them without blanks', (_label, isInternational, digits, shown, reported) => {
    const onReport = jest.fn();
    render(<BoundPhone isInternational={isInternational} onReport={onReport} />);
    typeDigits(digits);
    expect(input().props.value).toBe(shown);
    expect(onReport).toHaveBeenLastCalledWith(reported);
  });

  it('shows a given value through its mask, and the placeholder of each form', () => {
    const view = render(<FormPhoneInput id="tel" value="+(225)07-08-09-10" isInternational />);
    expect(input().props.value).toBe('+(225) 07 - 08 - 09 - 10');
    expect(input().props.placeholder).toBe('+(0000) XX - XX - XX - XX - XX');
    view.rerender(<FormPhoneInput id="tel" label="Téléphone" />);
    expect(input().props.placeholder).toBe('XX - XX - XX - XX');
    expect(screen.getByText('  Téléphone ')).toBeTruthy();
  });
});

describe('countries', () => {
  // Calling codes may repeat, since countries such as the United States and Canada share 1; the
  // two-letter code is what must be unique.
  it('holds every country once, with a calling code and a French name', () => {
    const codes = COUNTRIES.map((country) => country.cca2);
    expect(new Set(codes).size).toBe(codes.length);
    for (const country of COUNTRIES) {
      expect(country.cca2).toMatch(/^[A-Z]{2}$/);
      expect(country.callingCode).toMatch(/^\d{1,4}$/);
      expect(country.name.length).toBeGreaterThan(2);
    }
    const african = [
      'DZ',
      'AO',
      'BJ',
      'BW',
      'BF',
      'BI',
      'CV',
      'CM',
      'CF',
      'TD',
      'KM',
      'CG',
      'CD',
      'CI',
      'DJ',
      'EG',
      'GQ',
      'ER',
      'SZ',
      'ET',
      'GA',
      'GM',
      'GH',
      'GN',
      'GW',
      'KE',
      'LS',
      'LR',
      'LY',
      'MG',
      'MW',
      'ML',
      'MR',
      'MU',
      'MA',
      'MZ',
      'NA',
      'NE',
      'NG',
      'RW',
      'ST',
      'SN',
      'SC',
      'SL',
      'SO',
      'ZA',
      'SS',
      'SD',
      'TZ',
      'TG',
      'TN',
      'UG',
      'ZM',
      'ZW',
    ];
    // Comparing the absent codes with an empty list makes a failure name the countries that are
    // missing.
    expect(african.filter((code) => !codes.includes(code))).toEqual([]);
  });

  // Code 1 alone cannot tell Canada from the United States: the preferred country settles it, and
  // without one the answer is US. A number without a leading plus, or with a code no country has,
  // gives no country.
  it.each([
    ['+225 07080910', undefined, 'CI'],
    ['+33 612345678', undefined, 'FR'],
    ['+1 5145550000', 'CA', 'CA'],
    ['+1 2025550000', undefined, 'US'],
    ['+(241)07-08-09-10', undefined, 'GA'],
    ['07080910', undefined, undefined],
    ['+999 1', undefined, undefined],
  ])('the country of %s (preferring %s) is %s', (phone, preferred, expected) => {
    expect(countryOfNumber(phone, preferred)?.cca2).toBe(expected);
  });
});

/**
 * start may be left out, which leaves the value undefined until the first report; this is how the
 * fallback and home country cases are reached.
 */
function BoundTel({ start, fallback, onReport }: { start?: string; fallback?: string; onReport: (value: string) => void }) {
  const [value, setValue] = useState<string | undefined>(start);
  return (
    <FormInputTel
      id="tel"
      value={value}
      fallbackValue={fallback}
      getValue={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

describe('FormInputTel', () => {
  const picker = () => screen.getByTestId('tel-input-country');
  const number = () => screen.getByTestId('tel-input');
  const shownCountry = () => picker().props.accessibilityLabel;

  // The order of choice is the given number, then the fallback number, then the home country. The
  // fallback lends only its country: +221 771234567 selects Sénégal but leaves the number box
  // empty.
  it.each([
    ['the country of the number given', '+33 612345678', undefined, 'France, FR +33', '612345678'],
    ['the country of the fallback number', undefined, '+221 771234567', 'Sénégal, SN +221', ''],
    ['the home country', undefined, undefined, `Côte d'Ivoire, CI +225`, ''],
  ])('starts on %s', (_label, start, fallback, country, shown) => {
    // Stated first so that a changed setting fails here, rather than as a puzzling label in the
    // last case.
    expect(Settings.HOME_COUNTRY).toBe('CI');
    render(<BoundTel start={start} fallback={fallback} onReport={jest.fn()} />);
    expect(shownCountry()).toBe(country);
    expect(number().props.value).toBe(shown);
  });

  it('reports "+code number" at each change, digits only', () => {
    const onReport = jest.fn();
    render(<BoundTel onReport={onReport} />);
    // The blank and the letter are dropped from the typed text; the blank in the report is the
    // separator after the calling code.
    fireEvent.changeText(number(), '07 08a');
    expect(onReport).toHaveBeenLastCalledWith('+225 0708');
    expect(number().props.value).toBe('0708');
  });

  it('choosing another country through the search empties the number and reports "+code "', () => {
    const onReport = jest.fn();
    render(<BoundTel start="+225 07080910" onReport={onReport} />);
    fireEvent.press(picker());
    fireEvent.changeText(screen.getByTestId('tel-input-country-search'), 'cameroun');
    // The spoken name of the country finds its row, whose test id uses the two-letter code.
    const row = screen.getByTestId('tel-input-country-CM');
    expect(within(row).getByText('+237')).toBeTruthy();
    fireEvent.press(row);
    // The old number is not carried over to the new code. The report keeps the code, and once
    // handed back it must still read as Cameroun with an empty number.
    expect(onReport).toHaveBeenLastCalledWith('+237 ');
    expect(number().props.value).toBe('');
    expect(shownCountry()).toBe('Cameroun, CM +237');
  });

  it('a search that matches nothing shows "Liste vide "', () => {
    render(<BoundTel onReport={jest.fn()} />);
    fireEvent.press(picker());
    fireEvent.changeText(screen.getByTestId('tel-input-country-search'), 'zzzz');
    expect(screen.getByText('Liste vide ')).toBeTruthy();
  });

  it('draws the error text it is given', () => {
    // Drawn with neither value nor getValue, so the field must do without both.
    render(<FormInputTel id="tel" error="Champ requis" />);
    expect(screen.getByText('Champ requis')).toBeTruthy();
  });
});
