import { ResumeContent } from '@/features/resume/data/models/resume-content';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  PersonalInfo,
  Project,
  SkillGroup,
  SocialLink,
} from '@/features/resume/data/models/resume-entries';
import samplePortraitUrl from './sample-portrait.svg';

/** The one resume every template preview draws; the user's own data never shows there. */
export const sampleResume: ResumeContent = new ResumeContent({
  personalInfo: new PersonalInfo({
    fullName: 'Alex Morgan',
    email: 'alex.morgan@example.com',
    phone: '+1 415 555 0142',
    location: 'San Francisco, CA',
    linkedin: 'linkedin.com/in/alexmorgan',
    website: 'alexmorgan.dev',
    // Bundled with the app, so previews need no network.
    photoUrl: samplePortraitUrl,
  }),
  summary:
    'Senior software engineer with eight years of experience building scalable web platforms. ' +
    'Leads teams through design, delivery and operation of cloud services. ' +
    'Passionate about clean architecture and mentoring.',
  skills: [
    new SkillGroup({
      category: 'Programming Languages',
      items: ['TypeScript', 'Python', 'Go', 'Java'],
      proficiency: 90,
    }),
    new SkillGroup({ category: 'Frameworks', items: ['React', 'Node.js', 'Django', 'Spring Boot'], proficiency: 85 }),
    new SkillGroup({
      category: 'Cloud & DevOps',
      items: ['AWS', 'Docker', 'Kubernetes', 'Terraform'],
      proficiency: 80,
    }),
  ],
  experience: [
    new Experience({
      id: '1',
      company: 'Northwind Technologies',
      position: 'Senior Software Engineer',
      location: 'San Francisco',
      startDate: '2021-03',
      isCurrent: true,
      description: 'Lead the development of a multi-tenant analytics platform serving two million users.',
      achievements: [
        'Cut page load times by 45% through caching and code splitting',
        'Mentored a team of five engineers',
        'Designed the event pipeline processing 10M events a day',
      ],
    }),
    new Experience({
      id: '2',
      company: 'Brightpath Labs',
      position: 'Software Engineer',
      location: 'Remote',
      startDate: '2018-06',
      endDate: '2021-02',
      isCurrent: false,
      description: 'Built customer-facing features for a fast-growing start-up from prototype to production.',
      achievements: ['Shipped the mobile checkout used by 80% of customers', 'Introduced automated testing'],
    }),
  ],
  projects: [
    new Project({
      id: '1',
      name: 'DevFlow CLI',
      description: 'A command-line tool that automates local development environments.',
      technologies: ['Go', 'Docker', 'YAML'],
      url: 'github.com/alexmorgan/devflow',
    }),
    new Project({
      id: '2',
      name: 'ChatSpace',
      description: 'A real-time chat application with rooms, presence and message search.',
      technologies: ['React', 'Node.js', 'WebSocket', 'Redis'],
    }),
  ],
  education: [
    new Education({
      id: '1',
      institution: 'Stanford University',
      degree: 'Master of Science',
      field: 'Computer Science',
      startDate: '2014-09',
      endDate: '2016-06',
      gpa: '3.9',
      achievements: ['Graduated with distinction', 'Teaching assistant for Algorithms'],
    }),
    new Education({
      id: '2',
      institution: 'University of Washington',
      degree: 'Bachelor of Science',
      field: 'Computer Science',
      startDate: '2010-09',
      endDate: '2014-05',
      gpa: '3.7',
    }),
  ],
  certifications: [
    new Certification({
      id: '1',
      name: 'AWS Certified Solutions Architect',
      issuer: 'Amazon Web Services',
      date: '2023-01',
      credentialId: 'AWS-SA-482913',
    }),
    new Certification({
      id: '2',
      name: 'Certified Kubernetes Administrator',
      issuer: 'Cloud Native Computing Foundation',
      date: '2022-06',
    }),
  ],
  languages: [
    new Language({ name: 'English', proficiency: 'Native' }),
    new Language({ name: 'Spanish', proficiency: 'Professional' }),
    new Language({ name: 'Mandarin', proficiency: 'Conversational' }),
  ],
  achievements: [
    new Achievement({
      id: '1',
      title: 'Engineering Excellence Award',
      description: 'Recognised for leading the platform migration with zero downtime.',
      date: '2023',
    }),
    new Achievement({
      id: '2',
      title: 'Open Source Contributor',
      description: 'Maintainer of a developer tool with over 3,000 stars.',
      date: '2022',
    }),
  ],
  socialLinks: [
    new SocialLink({ platform: 'GitHub', url: 'github.com/alexmorgan' }),
    new SocialLink({ platform: 'Twitter', url: 'twitter.com/alexmorgan' }),
  ],
  hobbies: ['Photography', 'Hiking', 'Chess'],
});
