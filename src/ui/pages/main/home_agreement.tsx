import React, { memo, useEffect, useRef, useState } from 'react';

import { lazyScreen } from '@/launch/lazy_screen';
import { GlobalConfig } from '@/models/config/global_config';
import { HOME_DELAY_MS } from './home_rules';

// Shown on a first launch only, at the earliest 250 ms after the first load: its own file,
// fetched when the tab is made on such a launch.
const PrivacyAgreementDialog = lazyScreen(
  () => import('../../widget/home/privacy_agreement_dialog'),
  'PrivacyAgreementDialog',
  { overlay: true },
);

/**
 * The agreement a first launch asks for once the first load is done, whatever the tab then
 * shows; a refusal asks again after the same wait.
 */
export const HomeAgreement = memo(function HomeAgreement({ firstDone }: { firstDone: boolean }) {
  const [shown, setShown] = useState(false);
  const [refusals, setRefusals] = useState(0);
  const scheduled = useRef(false);

  useEffect(() => {
    if (GlobalConfig.isFirstLaunch()) PrivacyAgreementDialog.preload().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!firstDone || scheduled.current || !GlobalConfig.isFirstLaunch()) return undefined;
    scheduled.current = true;
    const timer = setTimeout(() => setShown(true), HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstDone]);

  useEffect(() => {
    if (refusals === 0) return undefined;
    const timer = setTimeout(() => setShown(true), HOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [refusals]);

  if (!shown) return null;
  return (
    <PrivacyAgreementDialog
      visible={shown}
      onAgreed={() => setShown(false)}
      onRefused={() => {
        setShown(false);
        setRefusals((count) => count + 1);
      }}
    />
  );
});
