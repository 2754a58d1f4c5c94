/*
 * Draws the appointment form and turns its state into what the customer sees. CitaFormDialog
 * creates the view model, starts its loading and shows a progress ring until the form is there;
 * FormBody then takes over inside a ReactiveForm, through which the fields find their controls by
 * name. Typing changes controls and not the view model, so FormBody listens to the controls
 * itself. Sending goes through solicitarCita, whose boolean decides between closing with a
 * thank-you toast and keeping the sheet with an error toast.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReactiveForm, useFormControl } from '@/common/forms/reactive_form';
import { colors, css } from '@/common/theme/colors';
import { fontFamilies, kBaseTheme } from '@/common/theme/theme';
import { CheckBoxPressable } from '@/common/widgets/custom/atoms/check_box_pressable';
import { CheckTick } from '@/common/widgets/custom/atoms/check_tick';
import { CustomButton } from '@/common/widgets/custom/atoms/custom_button';
import { Loading } from '@/common/widgets/custom/atoms/loading';
import { currentMarca } from '@/common/widgets/custom/atoms/marca_of';
import { SvgAsset } from '@/common/widgets/custom/atoms/svg_asset';
import { CircularProgressView } from '@/common/widgets/custom/molecules/circular_progress_view';
import { CustomDropdown } from '@/common/widgets/custom/molecules/custom_dropdown';
import { CustomTextField } from '@/common/widgets/custom/molecules/custom_text_field';
import { showToast } from '@/platform/toast/toast_store';
import { useViewModel } from '@/platform/viewmodel/use_view_model';

import { CitaFormViewModel, type CitaForm, type FieldDescriptor } from './cita_form_viewmodel';

// The appointment request in a sheet as tall as the screen: a new, empty form every time it
// opens. "ENVIAR" stays grey and inert until every field is valid.

export const NECESIDADES_FAILED_TEXT =
  'No fue posible cargar las necesidades. Intenta de nuevo más tarde.';

/**
 * Opaque grey with the alpha in the top byte; the tests recognise it on the button as #9e9e9e.
 */
const grey = 0xff9e9e9e;
const roundedShape = { borderRadius: 5 };

/** Re-renders the caller on every change of any control of the form. */
function useFormChanges(form: CitaForm): void {
  // The snapshot is the sum of the controls' versions, a plain number that React can compare: with
  // versions 2 and 3 it is 5, and one edit makes it 6. An object built afresh on each read would
  // look changed every time and render without end. The sum relies on versions that only grow,
  // since a fall in one could cancel a rise in another.
  useSyncExternalStore(
    (listener) => {
      // Each subscribe hands back its own way out. They are kept together so that React's single
      // cleanup call releases all the controls.
      const offs = Object.values(form.controls).map((c) => c.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
    () => Object.values(form.controls).reduce((sum, c) => sum + c.version, 0),
  );
}

/**
 * Turns a missing label into an empty string for the text fields. Of the descriptors only
 * necesidad has none, and its dropdown carries its own wording.
 */
const label = (f: FieldDescriptor): string => f.labelText ?? '';

export function CitaFormDialog(props: { onClose: () => void }): React.JSX.Element {
  // The promise of iniciar can be dropped with void because a failed catalogue load is caught
  // inside it and ends up in necesidadesFailed.
  const model = useViewModel(
    () => new CitaFormViewModel(),
    (m) => void m.iniciar(),
  );
  const marca = currentMarca();
  // The sheet covers the whole screen, so the top inset is added as padding to keep the close
  // button clear of the status bar.
  const insets = useSafeAreaInsets();
  // Null until iniciar has built the form, and busy stays set until the needs have arrived or
  // failed. The render below waits for both, so FormBody can count on a form and a settled needs
  // list.
  const form = model.form;
  return (
    <View
      style={[
        styles.sheet,
        { backgroundColor: css(marca.colorBackground), paddingTop: insets.top },
      ]}
      testID="cita-form"
    >
      {model.busy || !form ? (
        <View style={styles.centred}>
          <CircularProgressView size={120} />
        </View>
      ) : (
        <ReactiveForm formGroup={form}>
          <FormBody model={model} form={form} onClose={props.onClose} />
        </ReactiveForm>
      )}
    </View>
  );
}

function FormBody(props: {
  model: CitaFormViewModel;
  form: CitaForm;
  onClose: () => void;
}): React.JSX.Element {
  const { model, form, onClose } = props;
  // Without this subscription the button's colour and the patient section would keep the state of
  // the last view model notification, however much is typed.
  useFormChanges(form);
  const marca = currentMarca();
  const f = model.fields;
  // A ref and not state: send() may still be waiting in the closure of an earlier render, and
  // through the ref it reads the present value once its await ends.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Needs no try of its own, because solicitarCita turns a thrown error into false. The button
  // gets this handler only while the form is valid.
  const send = async (): Promise<void> => {
    const ok = await model.solicitarCita();
    if (ok) {
      // A sheet closed meanwhile has nothing left to close or tell.
      if (!mounted.current) return;
      onClose();
      // The toast is kept in a store of its own, so it can still be shown once the sheet has
      // closed.
      showToast('Solicitud enviada', colors.success);
    } else {
      // Not guarded by mounted: a customer who closed the sheet early still learns that the
      // request failed. If the sheet is open, its form is left as it is.
      showToast('Error al enviar la solicitud', colors.failure);
    }
  };

  // With "handled", a tap on a button works while the keyboard is open; otherwise the first tap
  // would merely dismiss it. Ticking the box takes the patient's field off the screen but leaves
  // its value in the form, so unticking brings the name back. The postal code is given a minimum
  // length but no cap, which lets six digits reach the validator and its message, whereas the
  // phone is capped at ten.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.closeRow}>
        <Pressable onPress={onClose} role="button" accessibilityLabel="Cerrar" hitSlop={8}>
          <SvgAsset
            asset="assets/icons/close.svg"
            width={28}
            height={28}
            color={css(marca.colorPrincipal)}
          />
        </Pressable>
      </View>
      <Text style={[kBaseTheme.textTheme.headline2, styles.centredText]} role="heading">
        Crear Cita
      </Text>
      <Text style={[kBaseTheme.textTheme.bodyText1, styles.centredText]}>
        Estás por solicitar una cita.
      </Text>
      <Text style={[kBaseTheme.textTheme.bodyText1, styles.centredText]}>
        Completa los campos siguientes:
      </Text>
      <SectionLabel text="¿Quién solicita la cita?" />
      <CustomTextField.name
        controlName={f.nombreSolicitante.formControlName}
        label={label(f.nombreSolicitante)}
      />
      <PatientCheckBox />
      {form.controls.pacienteSolicitante.value ? null : (
        <>
          <SectionLabel text="¿Para quién es la cita?" />
          <CustomTextField.name
            controlName={f.nombrePaciente.formControlName}
            label={label(f.nombrePaciente)}
          />
        </>
      )}
      <SectionLabel text="¿Qué solicita?" />
      <NeedsDropdown necesidades={model.necesidades} failed={model.necesidadesFailed} />
      <SectionLabel text="Domicilio" />
      <View style={styles.gridRow}>
        <View style={styles.cell}>
          <CustomTextField.name controlName={f.calle.formControlName} label={label(f.calle)} />
        </View>
        <View style={styles.cell}>
          <CustomTextField.number controlName={f.numero.formControlName} label={label(f.numero)} />
        </View>
      </View>
      <View style={styles.gridRow}>
        <View style={styles.cell}>
          <CustomTextField.name controlName={f.colonia.formControlName} label={label(f.colonia)} />
        </View>
        <View style={styles.cell}>
          <CustomTextField.number
            controlName={f.cp.formControlName}
            label={label(f.cp)}
            minLength={5}
          />
        </View>
      </View>
      <CustomTextField.name
        controlName={f.delegacionMunicipio.formControlName}
        label={label(f.delegacionMunicipio)}
      />
      <SectionLabel text="Datos del solicitante" />
      <CustomTextField.email controlName={f.correo.formControlName} label={label(f.correo)} />
      <CustomTextField.number
        controlName={f.tel.formControlName}
        label={label(f.tel)}
        minLength={10}
        maxL={10}
      />
      <View style={styles.send}>
        {model.enviando ? (
          <Loading />
        ) : (
          // A rounded button that, unlike the kit's, tells readers it cannot send yet.
          <CustomButton
            text="ENVIAR"
            style={styles.sendText}
            color={form.valid ? marca.colorPrincipal : grey}
            shape={roundedShape}
            onPressed={form.valid ? () => void send() : undefined}
            minHeight={50}
            testID="enviar-cita"
          />
        )}
      </View>
    </ScrollView>
  );
}

function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * Serves as both the visible text and the accessible name, so what is read aloud cannot drift from
 * what is shown.
 */
const PATIENT_BOX = 'Yo soy el paciente';

function PatientCheckBox(): React.JSX.Element {
  // The control comes from the surrounding ReactiveForm, so this component has to be rendered
  // inside one.
  const control = useFormControl('pacienteSolicitante');
  // Anything other than true, null included, counts as unticked.
  const checked = control.value === true;
  const primary = css(currentMarca().colorPrincipal);
  return (
    <CheckBoxPressable
      checked={checked}
      label={PATIENT_BOX}
      onToggle={() => {
        // The new value also reaches FormBody through its subscription, which shows or hides the
        // patient section and works out the button again.
        control.setValue(!checked);
        control.markAsTouched();
      }}
      style={styles.checkRow}
      testID="yo-soy-el-paciente"
    >
      <View style={[styles.box, { borderColor: primary }, checked && { backgroundColor: primary }]}>
        {checked ? <CheckTick style={styles.tick} /> : null}
      </View>
      <Text style={kBaseTheme.textTheme.bodyText1}>{PATIENT_BOX}</Text>
    </CheckBoxPressable>
  );
}

function NeedsDropdown(props: { necesidades: string[]; failed: boolean }): React.JSX.Element {
  // A failed load and an empty catalogue both arrive as an empty list; failed is what tells them
  // apart. When it is false, emptyText stays undefined and the dropdown falls back on its own "No
  // hay datos".
  const { necesidades, failed } = props;
  const control = useFormControl('necesidad');
  // Both halves are needed: a new form already has the required error on its empty need, but
  // nothing is said until the control has been touched.
  const missing = control.touched && control.firstErrorKey !== null;
  return (
    <View>
      <CustomDropdown<string>
        label="Necesidad"
        showLabel={false}
        items={necesidades}
        emptyText={failed ? NECESIDADES_FAILED_TEXT : undefined}
        itemBuilder={(n) => (
          <Text style={styles.need} numberOfLines={2}>
            {n}
          </Text>
        )}
        onChanged={(n) => {
          // The value goes in first. Touched first, the control would for a moment be both touched
          // and empty, the very pair that counts as missing.
          control.setValue(n);
          control.markAsTouched();
        }}
        testID="necesidad"
      />
      <Text style={styles.error} role={missing ? 'alert' : undefined}>
        {missing ? 'Campo requerido' : ''}
      </Text>
    </View>
  );
}

/**
 * The error line keeps a minimum height of 18 even when its text is empty, so the fields below do
 * not jump when the message appears.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  closeRow: { alignItems: 'flex-end', paddingTop: 12 },
  centredText: { textAlign: 'center' },
  section: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    color: '#414141',
    marginTop: 18,
    marginBottom: 8,
    paddingLeft: 4,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  need: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    color: '#414141',
  },
  error: { fontSize: 12, color: '#d32f2f', minHeight: 18, paddingHorizontal: 12, paddingTop: 2 },
  send: { marginTop: 24, alignItems: 'stretch' },
  sendText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: '#ffffff' },
});
