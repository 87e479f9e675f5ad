import { useEffect, useRef, useState } from 'react';

import { birthDateLimits, pickedBirthDate } from './birthDate';

// Each showing of the picker starts 15 years back from now and reports that value at once, so the
// step always has an answer; every pick is reported too.
export function useOpenedBirthDate(onChange: (date: Date) => void) {
  const [limits] = useState(() => birthDateLimits(new Date()));
  const [value, setValue] = useState(limits.initial);
  const report = useRef(onChange);

  useEffect(() => {
    report.current = onChange;
  }, [onChange]);
  useEffect(() => {
    report.current(limits.initial);
  }, [limits]);

  const pick = (picked: Date) => {
    const date = pickedBirthDate(picked, limits);
    setValue(date);
    report.current(date);
  };
  return { limits, value, pick };
}
