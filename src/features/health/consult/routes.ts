/** The online consultation pages. */
export const consultPages: Record<string, () => Promise<unknown>> = {
  '/pagesFunction/medical/doctor/index': () => import('./pages/DoctorList.vue'),
  '/pagesFunction/medical/doctor/docDetail': () => import('./pages/DoctorProfile.vue'),
  '/pagesFunction/medical/doctor/myConsult': () => import('./pages/ResidentChat.vue'),
  '/pagesFunction/medical/doctor/consultData': () => import('./pages/PatientForm.vue'),
  '/pagesFunction/medical/doctor/consultRecords': () => import('./pages/ConsultRecords.vue'),
  '/pagesFunction/medical/doctor/consultDetails': () => import('./pages/ConsultSample.vue'),
  '/pagesFunction/medical/doctorCertification/index': () => import('./pages/DoctorCertify.vue'),
  '/pagesFunction/medical/doctorCertification/doctorAndPatient': () => import('./pages/PatientList.vue'),
  '/pagesFunction/medical/doctorCertification/patientDetail': () => import('./pages/PatientRecord.vue'),
  '/pagesFunction/medical/doctorCertification/patientStay': () => import('./pages/DoctorChat.vue'),
}
