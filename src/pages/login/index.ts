import type { ComponentType } from 'react';

import { BindingPhone } from './BindingPhone';
import { LoginPage } from './LoginPage';
import { UserPrompt } from './UserPrompt';
import { VerificationCode } from './VerificationCode';

export { BindingPhone, LoginPage, UserPrompt, VerificationCode };

/** The sign-in pages, by route name. */
export const signInPages: Readonly<Record<string, ComponentType<any>>> = {
  LoginPage,
  VerificationCode,
  BindingPhone,
  UserPrompt,
};
