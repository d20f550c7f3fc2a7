import { renderKit } from '@/components/testing/kit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HTTP_ERROR_IMG_URL } from '@/constants';
import { BaseEmptyView, BaseErrorView, BaseFlatListFooter, BaseSearchInput } from '..';

describe('BaseFlatListFooter', () => {
  it.each([
    [0, 'idle', null],
    [1, 'text', '没有更多数据了~'],
    [2, 'text', '数据正在加载中~'],
    [3, 'nothing', null],
  ])('state %p draws %s', (state, kind, text) => {
    const { toJSON } = renderKit(<BaseFlatListFooter state={state} />);
    if (kind === 'nothing') expect(toJSON()).toBeNull();
    if (kind === 'idle') expect(screen.getByTestId('listFooterIdle')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('BaseErrorView', () => {
  const picture = () => screen.getByTestId(/^error\d+$/).props.source;
  const pictureWidth = () =>
    StyleSheet.flatten(screen.getByTestId(/^error\d+$/).props.style).width as number;

  it.each([
    ['no error', undefined, 'error500', ['网络请求失败~']],
    ['code 504', { code: 504, msg: '504: 网关超时~' }, 'error504', ['网络请求超时~']],
    ['code 503', { code: 503, msg: '503: 服务不可用~' }, 'error500', ['网络请求失败~']],
    ['bare 502', 502, 'error500', ['网络请求失败~']],
    [
      'code 110002',
      { code: 110002, msg: 'x' },
      'error11000',
      ['抱歉，服务器出现异常~', '开发人员正在努力修复中...'],
    ],
    [
      'time-out',
      { code: 'ECONNABORTED', msg: '请求超时，请稍后重试~' },
      'error500',
      ['请求超时，请稍后重试~'],
    ],
    ['404', { code: 404, msg: '404: 请求的资源不存在~' }, 'error500', ['404: 请求的资源不存在~']],
    ['code without text', { code: 130099 }, 'error500', ['网络请求出错~']],
  ])('%s shows %s with %p', (_, errorData, image, texts) => {
    renderKit(<BaseErrorView errorData={errorData} onPress={jest.fn()} />);
    expect(picture()).toBe(HTTP_ERROR_IMG_URL[image]);
    texts.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });

  it('narrows the picture box for a server fault', () => {
    const { rerender } = renderKit(<BaseErrorView errorData={500} onPress={jest.fn()} />);
    const wide = pictureWidth();
    rerender(<BaseErrorView errorData={110007} onPress={jest.fn()} />);
    expect(pictureWidth()).toBeCloseTo((wide * 0.35) / 0.546);
  });
});

describe.each([
  ['BaseErrorView', 'baseErrorView'],
  ['BaseEmptyView', 'baseEmptyView'],
])('%s retry', (name, testID) => {
  it('calls the handler its owner passed last', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const View = name === 'BaseErrorView' ? BaseErrorView : BaseEmptyView;
    const { rerender } = renderKit(<View onPress={first} />);
    rerender(<View onPress={latest} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('BaseEmptyView', () => {
  it.each([
    [true, '\u00a0暂无消息~'],
    [false, '\u00a0暂无数据~'],
  ])('on the message tab %p says %p', (isMessageTab, text) => {
    renderKit(<BaseEmptyView isMessageTab={isMessageTab} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('BaseSearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByTestId('searchInputField');
  const type = (text: string, ms = 100) => {
    fireEvent.changeText(field(), text);
    act(() => jest.advanceTimersByTime(ms));
  };

  it('hands over the keyword once typing pauses for 500 ms', () => {
    const onInput = jest.fn();
    renderKit(<BaseSearchInput onInput={onInput} />);
    type('泵');
    type('泵站');
    type('泵站1', 499);
    expect(onInput).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onInput.mock.calls).toEqual([['泵站1']]);
  });

  it('clears at once and drops a search still waiting', () => {
    const onInput = jest.fn();
    renderKit(<BaseSearchInput onInput={onInput} />);
    type('A1', 500);
    expect(screen.getByTestId('searchInputClear')).toBeTruthy();
    type('A12', 100);
    fireEvent.press(screen.getByTestId('searchInputClear'));
    expect(onInput.mock.calls).toEqual([['A1'], ['']]);
    act(() => jest.advanceTimersByTime(1000));
    expect(onInput.mock.calls).toEqual([['A1'], ['']]);
    expect(screen.queryByTestId('searchInputClear')).toBeNull();
  });

  it('shows the clear icon while a non-empty keyword is edited', () => {
    renderKit(<BaseSearchInput onInput={jest.fn()} />);
    type('x', 500);
    fireEvent(field(), 'blur');
    expect(screen.queryByTestId('searchInputClear')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('searchInputClear')).toBeTruthy();
  });

  it.each([
    [0, 12, '0/12'],
    [3, undefined, null],
  ])('with %p of %p matching shows %p', (resultCount, totalCount, label) => {
    renderKit(
      <BaseSearchInput onInput={jest.fn()} resultCount={resultCount} totalCount={totalCount} />,
    );
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/\//)).toBeNull();
  });
});
