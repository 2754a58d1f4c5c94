// Screens opened now and then that show a whole HTML text (the legal texts, the tutorial, a
// redemption's terms, an opinion) or the about pages: they load as one bundle.
export { AboutUsView } from '@/presentation/about_us/about_us_view';
export { AvisoPrivacidadView } from '@/presentation/aviso_privacidad/aviso_privacidad_view';
export { CanjeView } from '@/presentation/sec_cuponera/canje/canje_view';
export { OpinionView } from '@/presentation/opinion/opinion_view';
export { TerminosCondicionesView } from '@/presentation/terminos_conditions/terminos_conditions_view';
export { TutorialView } from '@/presentation/tutorial/tutorial_view';
