/*
 * Maps asset path strings to SVG components, so that the bar and the drawer can keep an icon as
 * plain text in their data and look it up when they draw. A new picture needs both an import and a
 * key here, and the key has to match the string in the data letter for letter, including spaces
 * and accents. A path without an entry reads as undefined although the type does not say so, which
 * is why callers check before drawing.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import AgendarCita from '../../../assets/icons/agendar_cita.svg';
import AvisoPrivacidad from '../../../assets/icons/Aviso de privacidad.svg';
import Ambulancia from '../../../assets/icons/bottom_bar/ambulancia.svg';
import Asistencia from '../../../assets/icons/bottom_bar/asistencia.svg';
import Casita from '../../../assets/icons/bottom_bar/casita.svg';
import Maleta from '../../../assets/icons/bottom_bar/maleta.svg';
import CerrarSesion from '../../../assets/icons/Cerrar sesión.svg';
import Cuponera from '../../../assets/icons/Cuponera.svg';
import Directorio from '../../../assets/icons/directorio2.svg';
import Hogar from '../../../assets/icons/hogar.svg';
import Menu from '../../../assets/icons/menu.svg';
import Terms from '../../../assets/icons/terms.svg';
import Tutorial from '../../../assets/icons/tutorial_icon.svg';
import Vial from '../../../assets/icons/vial.svg';

// The home screen's pictures by asset name. They draw in `currentColor`; the colour of an icon
// that is not tinted is the caption grey.

export const homeIcons: Readonly<Record<string, FC<SvgProps>>> = {
  'assets/icons/Aviso de privacidad.svg': AvisoPrivacidad,
  'assets/icons/bottom_bar/ambulancia.svg': Ambulancia,
  'assets/icons/bottom_bar/asistencia.svg': Asistencia,
  'assets/icons/bottom_bar/casita.svg': Casita,
  'assets/icons/bottom_bar/maleta.svg': Maleta,
  'assets/icons/Cerrar sesión.svg': CerrarSesion,
  'assets/icons/agendar_cita.svg': AgendarCita,
  'assets/icons/Cuponera.svg': Cuponera,
  'assets/icons/directorio2.svg': Directorio,
  'assets/icons/hogar.svg': Hogar,
  'assets/icons/menu.svg': Menu,
  'assets/icons/terms.svg': Terms,
  'assets/icons/tutorial_icon.svg': Tutorial,
  'assets/icons/vial.svg': Vial,
};

/**
 * Also the colour of the drawer's close and chevron characters, which are text and not pictures.
 */
export const iconGrey = '#414141';
