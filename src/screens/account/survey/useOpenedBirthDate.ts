import { useEffect, useRef, useState } from 'react';

import { birthDateLimits, pickedBirthDate } from './birthDate';

// Each showing of the picker starts 18 years back from now and reports that value at once, so the
// step starts with an answer; every pick is reported too, and an entry that is no date in the
// range is reported as none.
export function useOpenedBirthDate(onChange: (date: Date | null) => void) {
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
  const clear = () => report.current(null);
  return { limits, value, pick, clear };
}
