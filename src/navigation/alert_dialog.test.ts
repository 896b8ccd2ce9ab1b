/*
 * Checks the alert dialog through the stack entry it creates, without drawing anything: the
 * entry's builder is called directly and the props of the returned element are read. A test then
 * answers through onSelect or closes by way of the navigator, and awaits the promise that
 * showAlertDialog gave back. Every test calls freshRoot first, because the fake device decides the
 * style and Navigator.instance is shared state.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { AlertOption } from '../component/alert_options';
import { FakeDevice } from '../platform/device/fake';
import { FakeLocale } from '../platform/locale/fake';
import { freshRoot } from '../test_support/root';
import { Navigator } from './navigator';
import { showAlertDialog } from './routes';

describe('alert dialog', () => {
  interface AlertProps {
    style: string;
    title?: string;
    message: string;
    options: AlertOption[];
    onSelect: (text: string) => void;
  }

  function shownAlert(): { props: AlertProps; barrierDismissible: boolean } {
    // Nothing is awaited between showAlertDialog and this read, so the entry has to be on the
    // stack as soon as the call returns.
    const entry = Navigator.instance.top!;
    expect(entry.kind).toBe('dialog');
    const element = entry.builder(entry) as ReactElement<AlertProps>;
    return { props: element.props, barrierDismissible: entry.barrierDismissible };
  }

  it('returns the tapped option; two options come before cancel', async () => {
    freshRoot({ device: new FakeDevice('android'), locale: new FakeLocale('en_US') });
    const answer = showAlertDialog('Turn pass code off?', ['Turn off', 'Delete'], { hasCancel: true, title: 'Verify' });
    const { props, barrierDismissible } = shownAlert();
    expect(props.style).toBe('material');
    expect(props.title).toBe('Verify');
    expect(barrierDismissible).toBe(false);
    expect(props.options.map((o) => o.text)).toEqual(['Turn off', 'Delete', 'Cancel']);
    props.onSelect('Cancel');
    // Cancel resolves with its own label like any other option, so a caller has to compare texts;
    // undefined stands for a close without a choice.
    await expect(answer).resolves.toBe('Cancel');
  });

  it('draws the iOS style with the delete option in red, cancel first with one option', async () => {
    freshRoot({ device: new FakeDevice('ios'), locale: new FakeLocale('ja_JP') });
    const answer = showAlertDialog('削除しますか？', ['削除'], { hasCancel: true });
    const { props } = shownAlert();
    expect(props.style).toBe('ios');
    expect(props.title).toBeUndefined();
    // With a single option cancel moves to the front, whereas two options put it last.
    expect(props.options).toEqual([
      { text: 'キャンセル', isCancel: true, destructive: false },
      { text: '削除', isCancel: false, destructive: true },
    ]);
    props.onSelect('削除');
    await expect(answer).resolves.toBe('削除');
  });

  it('resolves undefined when closed another way (back gesture)', async () => {
    freshRoot({ device: new FakeDevice('android') });
    const answer = showAlertDialog('x', ['OK']);
    Navigator.instance.back();
    await expect(answer).resolves.toBeUndefined();
  });
});
