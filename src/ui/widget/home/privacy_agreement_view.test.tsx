/*
 * Tests the agreement view and the dialog around it: hostile policy markup stays inert, the
 * agreement loses its underline tags, and the two buttons differ in what they store. Each test
 * starts from a fresh core under fake timers, then advances them so that the lazily loaded text is
 * there to query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { freshCore } from '@/data/net/testing/fresh_core';
import { GlobalConfig } from '@/models/config/global_config';
import { advance } from '@/launch/testing/app_harness';
import { PrivacyAgreementDialog } from './privacy_agreement_dialog';
import { PrivacyAgreementView } from './privacy_agreement_view';

jest.mock('../../pages/main/local_pages', () => ({
  USER_PROTOCOL_PATH: 'assets/files/register_protocol.html',
  // The u tags sit mid-sentence on purpose: the second test expects the paragraph back as one
  // unbroken string.
  loadLocalPageHtml: () => Promise.resolve('<h1>用户协议</h1><p>请<u>仔细</u>阅读</p>'),
}));

/**
 * The policy's script and onerror handler would write here if they ran, so undefined proves
 * neither did.
 */
const ran = globalThis as { __policyRan?: number };

describe('PrivacyAgreementView', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await freshCore();
    // Cleared before each test, because a global outlives the rendered tree.
    delete ran.__policyRan;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws the policy text as text; its script, handlers and pictures do nothing', async () => {
    GlobalConfig.setPolicyData(
      '<p>政策正文</p><script>globalThis.__policyRan = 1</script>' +
        '<img src="x" onerror="globalThis.__policyRan = 2"><a href="javascript:alert(1)">链接</a>' +
        '<style>p { color: red }</style><iframe src="https://example.com"></iframe>',
    );
    render(<PrivacyAgreementView onAgree={jest.fn()} onRefuse={jest.fn()} />);
    await advance(100);
    expect(screen.getByText('政策正文')).toBeTruthy();
    expect(screen.getByText('链接')).toBeTruthy();
    expect(screen.queryByText(/__policyRan|color: red/)).toBeNull();
    expect(ran.__policyRan).toBeUndefined();
    fireEvent.press(screen.getByText('链接'));
    expect(ran.__policyRan).toBeUndefined();
  });

  it('shows the agreement without its underline tags, and no policy block when none is stored', async () => {
    render(<PrivacyAgreementView onAgree={jest.fn()} onRefuse={jest.fn()} />);
    await advance(100);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(screen.getByText('请仔细阅读')).toBeTruthy();
    expect(screen.getByText(/存储空间/)).toBeTruthy();
  });

  it('"同意" stores the flag; "拒绝" where the app cannot end itself stores nothing', async () => {
    const agreed = jest.fn();
    const refused = jest.fn();
    render(<PrivacyAgreementDialog visible onAgreed={agreed} onRefused={refused} />);
    await advance(100);
    // Refusing comes first, while the flag is still unset; the same dialog then takes the second
    // press because its visible prop never changes. The refused callback runs only when exitApp()
    // returns false.
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    expect(refused).toHaveBeenCalledTimes(1);
    expect(GlobalConfig.isFirstLaunch()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(agreed).toHaveBeenCalledTimes(1);
    expect(GlobalConfig.isFirstLaunch()).toBe(false);
  });
});
