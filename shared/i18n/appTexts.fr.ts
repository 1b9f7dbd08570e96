// The part of the catalogue the app shows too: the labels of the codes the app and the service
// exchange outside the procurement domain (alert settings, AI runs, checklist groups; key order is
// the display order) and the word for an amount not given. Kept apart from the rest of the
// catalogue so that the app does not carry the service's texts.
export const appTextsFr = {
  amount: {
    notDisclosed: 'non communiqué',
  },
  alertChannel: {
    EMAIL: 'E-mail',
    SMS: 'SMS',
    WHATSAPP: 'WhatsApp',
    PUSH: 'Notification push',
  },
  alertFrequency: {
    REALTIME: 'En temps réel',
    DAILY: 'Quotidienne',
    WEEKLY: 'Hebdomadaire',
  },
  aiFeature: {
    CHECKLIST: 'Checklist des documents',
    VERIFICATION: 'Vérification des documents',
    ELIGIBILITY: "Analyse d'éligibilité",
    AWARD_LOOKUP: "Recherche d'attributions",
    OFFER_WRITER: "Rédaction d'offre",
    SUMMARY: 'Résumé',
    RISKS: 'Analyse des risques',
    TRANSLATION: 'Traduction',
  },
  aiRunStatus: {
    PENDING: 'En attente',
    RUNNING: 'En cours',
    COMPLETED: 'Terminé',
    FAILED: 'Échec',
  },
  checklistCategory: {
    admin: 'Administratif',
    administrative: 'Administratif',
    technical: 'Technique',
    financial: 'Financier',
    legal: 'Juridique',
    other: 'Autre',
  },
  riskSeverity: {
    HIGH: 'Élevé',
    MEDIUM: 'Moyen',
    LOW: 'Faible',
  },
};
