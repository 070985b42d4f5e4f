import { defineTexts } from '@/l10n/texts';

/** The texts of the verification prompt and of the resend's notices. */
export const verificationTexts = defineTexts({
  title: { en: 'Verify Your Email', ar: 'تحقق من بريدك الإلكتروني' },
  sentTo: { en: "We've sent a verification link to", ar: 'لقد أرسلنا رابط التحقق إلى' },
  instructions: {
    en: 'Please check your inbox and click the verification link to activate your account.',
    ar: 'يرجى التحقق من بريدك الوارد والنقر على رابط التحقق لتفعيل حسابك.',
  },
  goToLogin: { en: 'Go to Login', ar: 'الذهاب لتسجيل الدخول' },
  resend: { en: 'Resend Verification Email', ar: 'إعادة إرسال بريد التحقق' },
  verified: { en: 'I have verified my email', ar: 'لقد تحققت من بريدي الإلكتروني' },
});
