/*
 * Renders the login dialog over a model built on test services and checks what the user would see.
 * Input goes through the rendered fields, so a typed text runs through the model's handlers and
 * comes back as text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createTestServices } from '../../testing/testServices';
import { LoginModel } from './index';
import { createLoginModel } from './model';

/**
 * Builds a fresh model for each call, so no typed phone number or warning carries over between
 * tests.
 */
function setup() {
  const t = createTestServices();
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  const model = createLoginModel(t.services, nav, () => undefined);
  return { model };
}

describe('login sheet', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('WeChat installed %p: the other-login section shows %i times', async (wxShow, count) => {
    const { model } = setup();
    await render(<LoginModel model={model} visible wxShow={wxShow} />);
    expect(screen.queryAllByText('其他登录方式')).toHaveLength(count);
    expect(screen.getByText('手机号注册/登录')).toBeTruthy();
  });

  it('typing a bad number and leaving the field shows the warning; the clear button appears with text', async () => {
    const { model } = setup();
    await render(<LoginModel model={model} visible wxShow={false} />);
    const phone = screen.getByPlaceholderText('请输入手机号');
    expect(screen.queryByLabelText('清除手机号')).toBeNull();
    await fireEvent.changeText(phone, '12345678901');
    // Typing alone never warns, as `changePhone` sets `phoneWarn` to false; `phoneBlur` is what
    // turns it on.
    await fireEvent(phone, 'blur');
    expect(screen.getByText('手机号不正确')).toBeTruthy();
    expect(screen.getByLabelText('清除手机号')).toBeTruthy();
    // Any edit takes the warning away, even one that leaves just ten digits.
    await fireEvent.changeText(phone, '1234567890');
    expect(screen.queryByText('手机号不正确')).toBeNull();
  });

  it('Enter in the code field sends the login, as 注册/登录 does', async () => {
    const { model } = setup();
    // Spied on before the render, so the view is given the spy.
    const loginMobile = jest.spyOn(model, 'loginMobile');
    await render(<LoginModel model={model} visible wxShow={false} />);
    await fireEvent(screen.getByPlaceholderText('请输入验证码'), 'submitEditing');
    expect(loginMobile).toHaveBeenCalledTimes(1);
  });
});
