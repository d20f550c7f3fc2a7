/*
 * Checks two dialogs and the HTML view through what they draw and which handlers they call. The
 * privacy tests put a stub in place of `global.fetch` before rendering, since the dialog loads its
 * text over the network, and the setup hooks undo that after each test. The HTML cases compare all
 * the text on screen with the expected words, so stray content fails them as surely as missing
 * content. The action dialog needs no network and is checked by presses, measured styles and a
 * second render with changed props.
 */
import { renderKit } from '@/components/testing/kit';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { PRIVACY_POLICY_URL } from '@/constants';
import { fit } from '@/utils';
import { ActionModal, PrivacyPolicyModal } from '..';
import PolicyHtml from '../PolicyHtml';

describe('PrivacyPolicyModal', () => {
  const realFetch = global.fetch;
  let log: jest.SpyInstance;
  // Keeps the test output quiet and records the calls, which the failed fetch test reads.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // `restoreAllMocks` undoes spies only; `fetch` is replaced by plain assignment, so it has to
    // be put back by hand or the stub would leak into later tests.
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // Stands in for the server. As with a real `fetch`, an error status still resolves: 404 gives
  // `ok: false` with a readable body, so the caller has to look at `ok` itself. The response has
  // only `ok`, `status` and `text()`; code under test that reads anything else needs it added
  // here.
  function answer(status: number, body: string) {
    const fetchMock = jest.fn(async () => ({ ok: status < 300, status, text: async () => body }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  // Call `answer` first, so that the stub is in place by the time the dialog asks for its page.
  function open(modalVisible = true) {
    const handlers = { onClose: jest.fn(), onAgree: jest.fn(), onDisagree: jest.fn() };
    const view = renderKit(<PrivacyPolicyModal modalVisible={modalVisible} {...handlers} />);
    return { ...handlers, ...view };
  }

  it('fetches the page once with a plain GET and shows it without its scripts', async () => {
    const fetchMock = answer(
      200,
      '<h4>隐私政策</h4><p>我们重视您的隐私。</p><script>steal()</script>',
    );
    // Starts hidden and is then shown with the same handlers, so the count of one below covers
    // both steps: loading on mount and again on showing would give two.
    const { rerender, onAgree, onDisagree, onClose } = open(false);
    rerender(
      <PrivacyPolicyModal
        modalVisible
        onAgree={onAgree}
        onDisagree={onDisagree}
        onClose={onClose}
      />,
    );
    await waitFor(() => expect(screen.getByText('我们重视您的隐私。')).toBeTruthy());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(PRIVACY_POLICY_URL, { method: 'GET' });
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it('logs a failed fetch and still offers both answers', async () => {
    answer(404, 'not found');
    const { onAgree, onDisagree } = open();
    // The loading mark disappears once the request is over, even a failed one, so the checks below
    // run on the final state.
    await waitFor(() => expect(screen.queryByTestId('policyLoading')).toBeNull());
    expect(log).toHaveBeenCalledWith('e: ', 'HTTP error! status: 404');
    // The body of an error response must not be passed off as the policy.
    expect(screen.queryByText('not found')).toBeNull();
    fireEvent.press(screen.getByText('不同意并退出APP'));
    fireEvent.press(screen.getByText('同意'));
    // Both counts in one comparison: each button reached its own handler exactly once, and neither
    // press set off the other.
    expect([onDisagree.mock.calls.length, onAgree.mock.calls.length]).toEqual([1, 1]);
  });

  it('ignores a press on the mask', async () => {
    answer(200, '<p>x</p>');
    const { onClose, onAgree, onDisagree } = open();
    // The async `act` also lets updates from the stubbed request run inside it, rather than after
    // the test has moved on.
    await act(async () => fireEvent.press(screen.getByTestId('privacyPolicyMask')));
    expect([onClose, onAgree, onDisagree].every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe('PolicyHtml', () => {
  // Every string the page draws, in order, read as one line of words.
  const drawnText = (node: unknown) => drawnTexts(node).join(' ').replace(/\s+/g, ' ').trim();
  // Walks the rendered tree depth first and collects strings into one shared array, which keeps
  // them in drawing order. Only `children` are followed, so text held in props is not counted, and
  // null nodes are passed over.
  const drawnTexts = (node: unknown, out: string[] = []): string[] => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach((child) => drawnTexts(child, out));
    else if (node && typeof node === 'object' && 'children' in node)
      drawnTexts((node as { children: unknown }).children, out);
    return out;
  };

  it.each([
    [
      'a whole page with a script after a line break, as the operator serves it',
      `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>隐私政策</title>
<style>p { color: red }</style><script>track()</script></head>
<body><div>
<h4>隐私政策</h4>
<p>我们重视您的隐私。</p>
<script>document.title = 'ran';</script>
</div></body></html>`,
      ['隐私政策', '我们重视您的隐私。'],
    ],
    [
      'a style, a template and a noscript among the paragraphs',
      '<div><p>一</p>\n<style>h4 { font-size: 40px }</style>\n<template><p>模板</p></template> <noscript>请开启脚本</noscript>\n<p>二</p></div>',
      ['一', '二'],
    ],
    [
      'a script inside a paragraph, between its words',
      '<p>甲 <script>steal()</script>乙</p>',
      ['甲', '乙'],
    ],
    [
      'embedded documents and form controls',
      '<p>正文</p>\n<iframe src="https://x.test">框架</iframe>\n<form><input value="i"><button>提交</button></form>',
      ['正文'],
    ],
  ])('draws only the content of %s', async (_case, html, shown) => {
    renderKit(<PolicyHtml html={html} contentWidth={390} color="#000" />);
    // The tree is null while nothing is drawn, so reading it earlier would compare against an
    // empty text.
    await waitFor(() => expect(screen.toJSON()).not.toBeNull());
    // An exact match. In the paragraph case the pieces around the script, once joined and with
    // their spaces collapsed, read "甲 乙"; a leaked script would add words and fail.
    expect(drawnText(screen.toJSON())).toBe(shown.join(' '));
  });
});

describe('ActionModal', () => {
  const img = { uri: 'file:///market.png' };

  function open(showTips?: boolean) {
    const onClose = jest.fn();
    // Shared by both tiles, so a count shows that a tile ran, not which one.
    const func = jest.fn();
    const ui = (tips?: boolean) => (
      <ActionModal
        modalVisible
        showTips={tips}
        tips="请您自行前往应用商店下载更新~"
        operations={[
          { text: 'HUAWEI', img, func },
          { text: '应用宝', img, func, imgSize: fit(77) },
        ]}
        onClose={onClose}
      />
    );
    const view = renderKit(ui(showTips));
    // Renders again with another `showTips` but the same mocks, so calls add up across renders.
    return { onClose, func, rerender: (tips?: boolean) => view.rerender(ui(tips)) };
  }
  const height = () =>
    StyleSheet.flatten(screen.getByTestId('actionModalPanel').props.style).height;

  it.each([
    [true, fit(226), true],
    [undefined, fit(188), false],
  ])('with tips %p is %p high, tips shown %p, and keeps that', (showTips, h, shown) => {
    const { rerender } = open(showTips);
    // Flips the flag after the first render: true becomes false, undefined becomes true. The
    // height and the tips must still be those of the first value.
    rerender(!showTips);
    expect(height()).toBe(h);
    expect(screen.queryByText('请您自行前往应用商店下载更新~') !== null).toBe(shown);
  });

  it('runs a tile without closing; the mask and the cancel row close', () => {
    const { onClose, func } = open();
    fireEvent.press(screen.getByText('HUAWEI'));
    expect(func).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('actionModalMask'));
    fireEvent.press(screen.getByText('取消'));
    // One argument list per call: the mask and the cancel row each pass `false`.
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });

  it('draws a square picture unless a width is given', () => {
    open();
    const sizes = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => StyleSheet.flatten(i.props.style))
      .map((s) => [s.width, s.height]);
    // In tile order. `imgSize` changes the width alone: the second picture is `fit(77)` wide but
    // keeps the height of `fit(48)`.
    expect(sizes).toEqual([
      [fit(48), fit(48)],
      [fit(77), fit(48)],
    ]);
  });
});
