export const Strings = {
  title: 'Action Disabled',
  description:
    "We're performing some essential maintenance right now and have disabled some features. We will enable them again shortly!",
} as const;
